/** The one line a report carries: an error's name and message, anything else as text. */
export function crashMessageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    // JSON.stringify gives undefined for undefined and functions.
    const json = JSON.stringify(error, null) as string | undefined;
    return json ?? String(error);
  } catch {
    return String(error);
  }
}
