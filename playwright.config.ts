/*
 * Starts the service and the web server, then runs the browser tests against the latter in a
 * phone-sized Chromium window. Ports and file locations come from the environment, with defaults
 * settled here before the servers start.
 */
import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const webPort = Number(process.env.LUMORA_E2E_WEB_PORT || 8090);
const dataDir = process.env.LUMORA_E2E_DATA_DIR || mkdtempSync(join(tmpdir(), 'lumora-e2e-'));
// Worker processes load this file again with the inherited environment; writing the folder back
// makes them reuse it instead of creating another.
process.env.LUMORA_E2E_DATA_DIR = dataDir;
process.env.LUMORA_CSP_REPORT_FILE ||= join(dataDir, 'csp-reports.log');

/**
 * One worker, because the tests share one service and reset it. Servers are never reused, so a
 * port already in use stops the run.
 */
export default defineConfig({
  testDir: './e2e',
  globalTeardown: './e2e/helpers/policyReports.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      url: `http://127.0.0.1:${process.env.LUMORA_API_PORT || 3100}/site/privacidade`,
      reuseExistingServer: false,
      // The first start on a machine also makes the long video clips (about a minute).
      timeout: 180_000,
      env: { LUMORA_DATA_DIR: dataDir, LUMORA_DEV_MODE: '1' },
    },
    {
      command: `node scripts/serveWeb.mjs`,
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer: false,
      env: { LUMORA_WEB_PORT: String(webPort), LUMORA_CSP_REPORT_FILE: process.env.LUMORA_CSP_REPORT_FILE },
    },
  ],
});
