// Web build: a page cannot end its own tab, so quitting ends the app's view instead: the root
// says so from then on, with a way to open it again.
let quit = false;
const listeners = new Set<() => void>();

export function quitApp(): void {
  if (quit) return;
  quit = true;
  for (const listener of [...listeners]) listener();
}

export function hasQuit(): boolean {
  return quit;
}

export function subscribeToQuit(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
