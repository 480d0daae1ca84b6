// An element's class attribute from its own class and the caller's.
/** The given class names that are non-empty text, joined by spaces. */
export function classList(...names: unknown[]): string {
  return names.filter((n): n is string => typeof n === 'string' && n !== '').join(' ');
}
