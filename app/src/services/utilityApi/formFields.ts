import type { MultipartBody, MultipartFile } from '../../platform/ports/http';

/** A file part of a form, as the HTTP port sends it. */
export type FormFile = Omit<MultipartFile, 'field'>;

export function isFormFile(value: unknown): value is FormFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as FormFile).bytes instanceof Uint8Array &&
    typeof (value as FormFile).filename === 'string'
  );
}

/**
 * Flattens a map into form fields the way PHP-style services read them: a nested map becomes "key[member]"
 * (so {results: {R: 3}} gives "results[R]" = "3") and a list "key[]". Null members are left out.
 */
export function formBody(params: Record<string, unknown> | undefined): MultipartBody {
  const fields: [string, string][] = [];
  const files: MultipartFile[] = [];

  const add = (name: string, value: unknown): void => {
    if (value === null || value === undefined) return;
    if (isFormFile(value)) {
      files.push({
        field: name,
        filename: value.filename,
        contentType: value.contentType,
        bytes: value.bytes,
      });
    } else if (Array.isArray(value)) {
      for (const item of value) add(`${name}[]`, item);
    } else if (typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) add(`${name}[${key}]`, item);
    } else {
      fields.push([name, String(value)]);
    }
  };

  for (const [key, value] of Object.entries(params ?? {})) add(key, value);
  return { kind: 'multipart', fields, files };
}
