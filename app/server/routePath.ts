/** A route with its values encoded, and its template, which is all a metric may show of it. */
export interface Path {
  route: string;
  template: string;
}

// "." and ".." name the segment itself and its parent: URL parsers resolve them, percent-encoded
// ("%2E%2E") too, so such a value would send the request to another endpoint.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

export function isDotSegment(segment: string): boolean {
  return DOT_SEGMENT.test(segment);
}

/** A value as one path segment, percent-encoded; "." and ".." are refused. */
export function pathSegment(value: unknown): string {
  const segment = encodeURIComponent(String(value));
  if (isDotSegment(segment)) throw new Error(`"${segment}" cannot be a path segment`);
  return segment;
}

/**
 * Fills a route template: every {name} gets its value percent-encoded as a URI component, but for
 * the names in `preEncoded`, whose values arrive encoded already and are placed as they come.
 * No value in the path part may be "." or "..".
 */
export function path(
  template: string,
  values: Record<string, unknown> = {},
  preEncoded: Record<string, string> = {},
): Path {
  const queryStart = template.indexOf('?');
  const route = template.replace(/\{(\w+)\}/g, (_, name: string, offset: number) => {
    const inPath = queryStart === -1 || offset < queryStart;
    if (name in preEncoded) {
      const given = preEncoded[name];
      if (inPath && isDotSegment(given)) throw new Error(`"${given}" cannot be a path segment`);
      return given;
    }
    if (!(name in values)) throw new Error(`No value for {${name}}`);
    return inPath ? pathSegment(values[name]) : encodeURIComponent(String(values[name]));
  });
  return { route, template };
}
