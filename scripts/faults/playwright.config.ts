import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

import base from '../../playwright.config';

const root = join(__dirname, '..', '..');

// `npm run faults`: the fault suite alone, against the same stand-in services and web build as the browser
// tests. Each round has an account of its own and spoils its requests in its own browser, so rounds run
// side by side.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'faultSuite.spec.ts',
  timeout: 30 * 60_000,
  retries: 0,
  fullyParallel: true,
  workers: Number(process.env.LUMORA_FAULT_WORKERS || 4),
  globalSetup: join(__dirname, 'clearFigures.ts'),
  globalTeardown: join(__dirname, 'report.ts'),
  // A control the faults keep from working must not hold the round up: the journey notes it and goes on.
  use: { ...base.use, actionTimeout: 15_000, navigationTimeout: 45_000 },
  webServer: (Array.isArray(base.webServer) ? base.webServer : []).map((server) => ({
    ...server,
    cwd: root,
  })),
});
