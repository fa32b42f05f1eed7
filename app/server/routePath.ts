/** A route with its values encoded, and its template, which is all a metric may show of it. */
export interface Path {
  route: string;
  template: string;
}

/**
 * Fills a route template: every {name} gets its value percent-encoded as a URI component, but for
 * the names in `preEncoded`, whose values arrive encoded already and are placed as they come.
 */
export function path(
  template: string,
  values: Record<string, unknown> = {},
  preEncoded: Record<string, string> = {},
): Path {
  const route = template.replace(/\{(\w+)\}/g, (_, name: string) => {
    if (name in preEncoded) return preEncoded[name];
    if (!(name in values)) throw new Error(`No value for {${name}}`);
    return encodeURIComponent(String(values[name]));
  });
  return { route, template };
}
