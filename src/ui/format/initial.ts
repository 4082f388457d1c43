/** The upper-cased first character of a title, "?" for an empty one. */
export function initialOf(title: string): string {
  const first = Array.from(title.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}
