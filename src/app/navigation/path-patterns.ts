/** The segments of an address's path, without its query and fragment. */
export function pathSegments(path: string): string[] {
  return path
    .split(/[?#]/)[0]
    .split('/')
    .filter((segment) => segment !== '');
}

/** Whether `segments` fit `pattern` ("lesson/:id"): as many, each the same or a ":" placeholder. */
export function fitsPattern(pattern: string, segments: readonly string[]): boolean {
  const parts = pattern === '' ? [] : pattern.split('/');
  return parts.length === segments.length && parts.every((part, i) => part.startsWith(':') || part === segments[i]);
}
