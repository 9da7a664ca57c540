import { existsSync, readFileSync } from 'node:fs';

/**
 * After the whole suite: the page's security policy refused nothing in any journey (the static server
 * writes each report the browser sends it to this file).
 */
export default function noPolicyReports(): void {
  const file = process.env.LUMORA_CSP_REPORT_FILE;
  if (!file || !existsSync(file)) return;
  const reports = readFileSync(file, 'utf8').trim();
  if (reports)
    throw new Error(`The Content-Security-Policy refused something during the journeys:\n${reports}`);
}
