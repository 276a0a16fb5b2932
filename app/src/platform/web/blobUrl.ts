/** An address a player can load `bytes` from. */
export function blobUrl(bytes: Uint8Array, mimeType?: string): string {
  return URL.createObjectURL(
    new Blob([bytes as Uint8Array<ArrayBuffer>], mimeType ? { type: mimeType } : {}),
  );
}
