import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

import base from '../../playwright.config';

const root = join(__dirname, '..', '..');

// `npm run faults`: the fault suite alone, against the same stand-in services and web build as the browser tests.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'faultSuite.spec.ts',
  timeout: 60 * 60_000,
  retries: 0,
  globalTeardown: join(root, 'e2e', 'helpers', 'policyReports.ts'),
  // A control the faults keep from working must not hold the round up: the journey notes it and goes on.
  use: { ...base.use, actionTimeout: 15_000, navigationTimeout: 45_000 },
  webServer: (Array.isArray(base.webServer) ? base.webServer : []).map((server) => ({
    ...server,
    cwd: root,
  })),
});
