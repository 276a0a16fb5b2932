/** Looks a text up by its key in the current language. */
export type Translate = (key: string) => string;
