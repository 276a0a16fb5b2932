/** The "mailto" link of a crash report: subject "Crash", body the failure, " | ", two line breaks, the stack. */
export function crashReportLink(address: string, error: unknown, stack: string): string {
  const body = `${describeError(error)} | \n\n${stack}`;
  return `mailto:${address}?subject=Crash&body=${encodeURIComponent(body)}`;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
