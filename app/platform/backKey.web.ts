// Web build: the browser's Back is the back key. The app keeps one entry of its own on top of
// the page's history (the address unchanged); Back takes it off, the listeners decide as on the
// phone, and a press they take puts the entry back. A press none takes leaves the app, as the
// phone's system closes it.
const listeners: (() => boolean)[] = [];
let guarded = false;
// The history's length with the entry on top: a page in a frame that moves on (the gateway's)
// adds entries above it, which a Back would only step through.
let guardedLength = 0;

// Put on from within a user's gesture: the browser skips entries a page adds without one.
function guard(): void {
  if (listeners.length === 0) return;
  if (guarded && window.history.length <= guardedLength) return;
  guarded = true;
  window.history.pushState({ appBackGuard: true }, '');
  guardedLength = window.history.length;
}

function onPopState(): void {
  if (!guarded) return;
  guarded = false;
  const handled = [...listeners].reverse().some((listener) => listener() === true);
  if (handled) guard();
  else window.history.back();
}

function listen(): void {
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', guard, true);
  window.addEventListener('keydown', guard, true);
}

// With nobody listening (the app's view has ended), a Back passes the entry left on as any other.
function stop(): void {
  guarded = false;
  window.removeEventListener('popstate', onPopState);
  window.removeEventListener('pointerdown', guard, true);
  window.removeEventListener('keydown', guard, true);
}

export function addBackKeyListener(listener: () => boolean): () => void {
  if (listeners.length === 0) listen();
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
    if (listeners.length === 0) stop();
  };
}
