// The phone loads its whole bundle at once: the views past the login are plain imports.
export * from './afterLogin';

/** The web build fetches the views past the login ahead; the phone has them already. */
export function prefetchAfterLogin(): void {}
