let counter = 0;

/** A key unique within the app run, for a route pushed on a stack. */
export function generateKey(routeName: string): string {
  counter += 1;
  return `${routeName}-${counter}`;
}
