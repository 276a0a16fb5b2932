/** A translation that looks keys up in the given language tables, giving back a key it does not find. */
export function languageTable(...tables: Array<Record<string, string>>): (key: string) => string {
  const all: Record<string, string> = Object.assign({}, ...tables);
  return (key: string) => all[key] ?? key;
}
