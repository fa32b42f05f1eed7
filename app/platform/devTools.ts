/**
 * Development builds would connect a developer-tool client here when the store is created; no
 * such client is installed in this project, so there is nothing to connect. Release builds never
 * connect one, and the store takes no enhancer from a tool either way.
 */
export function connectDevTools(): void {}
