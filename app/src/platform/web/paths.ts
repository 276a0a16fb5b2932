/** Splits a "/"-separated path into its names, refusing "." and ".." so a path never leaves its root. */
export function pathSegments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  for (const part of parts) {
    if (part === '.' || part === '..') throw new Error(`Invalid path "${path}"`);
  }
  if (parts.length === 0) throw new Error(`Invalid path "${path}"`);
  return parts;
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

/** A name for the temporary file written beside `name` before it replaces it. */
export function temporaryName(name: string): string {
  return `${name}.tmp-${Math.random().toString(36).slice(2, 10)}`;
}
