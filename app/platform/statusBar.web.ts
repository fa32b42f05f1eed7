// Web build: a page has no status bar to style.
export function showLightStatusBar(_androidBackground: string): void {}
export function showSignedOutStatusBar(_androidBackground: string): void {}
