/** Stored ISO times shown as the app prints them, unformatted: "2024-05-01 14:03" (UTC). */
export function displayTime(iso: string): string {
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/.exec(iso);
  return match ? `${match[1]} ${match[2]}` : iso;
}
