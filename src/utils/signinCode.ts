// The sign-in code page's query: the classroom opens it with a scanned text, the page reads it back.

/** The scanned text as the route carries it: encoded, so no character of it can add a key or change the page. */
export const codeQuery = (text: string) => ({ id: encodeURIComponent(text) });

/** The scanned text back from the route; a value that was never encoded is taken as it stands. */
export function codeFromQuery(value: string | undefined): string {
  if (!value) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
