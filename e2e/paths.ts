import path from 'node:path';

const ROOT = path.join(__dirname, '..');

// The browser-test build (with the test hooks): its own folder, so the demo never serves it.
export const E2E_DIST_DIR = path.join(ROOT, 'dist-e2e');
export const OUTPUT_DIR = path.join(ROOT, 'e2e', 'output');
export const SCREENS_DIR = path.join(OUTPUT_DIR, 'screens');
