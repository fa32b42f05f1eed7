// Stops the run at once, with the fix, when there is no browser-test build to test.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { E2E_DIST_DIR } from './paths';

export default function globalSetup(): void {
  if (!existsSync(path.join(E2E_DIST_DIR, 'index.html'))) {
    throw new Error(`No browser-test build in ${E2E_DIST_DIR}: run "npm run build:e2e" first`);
  }
}
