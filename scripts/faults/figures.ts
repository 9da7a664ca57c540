import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FaultKind } from './faultPlan';

/** What one round of the fault suite saw; the rounds run side by side and are summed at the end. */
export interface Figures {
  seed: number;
  requests: number;
  faulted: Partial<Record<FaultKind, number>>;
  /** Each journey run, with how long it took. */
  journeys: { name: string; seconds: number }[];
  /** A journey the faults stopped half way (a failed login included); not a fault by itself. */
  journeysCutShort: string[];
  pageErrors: string[];
  errorBoundaries: string[];
  busyBeyondLimit: string[];
  /** A write the app showed as done that the service does not hold (or a removal it still holds). */
  shownDoneNotOnService: string[];
  savedDataLost: string[];
  signedInWithoutSession: string[];
  /** Signed out with nothing refusing the credentials. */
  silentSignOuts: string[];
  /** Not a fault of the app: a save that timed out on its way back was done by the service. */
  savedButReportedFailed: number;
  profileSaves: number;
}

export const emptyFigures = (seed: number): Figures => ({
  seed,
  requests: 0,
  faulted: {},
  journeys: [],
  journeysCutShort: [],
  pageErrors: [],
  errorBoundaries: [],
  busyBeyondLimit: [],
  shownDoneNotOnService: [],
  savedDataLost: [],
  signedInWithoutSession: [],
  silentSignOuts: [],
  savedButReportedFailed: 0,
  profileSaves: 0,
});

/** Where a run's figures, and the pictures of the journeys it cut short, are written. */
export const figuresFolder = () => join(process.env.LUMORA_E2E_DATA_DIR ?? '.', 'fault-figures');

/** Before a run: no figures of an earlier run in the same data folder. */
export function clearFigures(): void {
  rmSync(figuresFolder(), { recursive: true, force: true });
  mkdirSync(figuresFolder(), { recursive: true });
}

export function saveFigures(figures: Figures): void {
  writeFileSync(join(figuresFolder(), `seed-${figures.seed}.json`), JSON.stringify(figures));
}

export function savedFigures(): Figures[] {
  let names: string[];
  try {
    names = readdirSync(figuresFolder());
  } catch {
    return [];
  }
  return names
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(join(figuresFolder(), name), 'utf8')) as Figures)
    .sort((a, b) => a.seed - b.seed);
}

/** The summary printed after a run: counters first, then where each fault was seen. */
export function summary(rounds: Figures[], rate: number): string {
  const sum = (pick: (figures: Figures) => number) =>
    rounds.reduce((total, figures) => total + pick(figures), 0);
  const all = (pick: (figures: Figures) => string[]) => rounds.flatMap(pick);
  const requests = sum((figures) => figures.requests);
  const kinds = [...new Set(rounds.flatMap((figures) => Object.keys(figures.faulted)))] as FaultKind[];
  const faulted = Object.fromEntries(
    kinds.map((kind) => [kind, sum((figures) => figures.faulted[kind] ?? 0)]),
  );
  const spoilt = Object.values(faulted).reduce((total, n) => total + n, 0);
  const counters: [string, string[]][] = [
    ['uncaught page errors', all((figures) => figures.pageErrors)],
    ['screens on the error boundary', all((figures) => figures.errorBoundaries)],
    ['busy layers beyond the time limit', all((figures) => figures.busyBeyondLimit)],
    ['shown as done, not on the service', all((figures) => figures.shownDoneNotOnService)],
    ['saved data lost on reopening', all((figures) => figures.savedDataLost)],
    ['signed in without a session', all((figures) => figures.signedInWithoutSession)],
    ['silent sign-outs', all((figures) => figures.silentSignOuts)],
    ['journeys cut short by the faults', all((figures) => figures.journeysCutShort)],
  ];
  const names = [...new Set(rounds.flatMap((figures) => figures.journeys.map((run) => run.name)))];
  const longest = names.map((name) => {
    const times = rounds.flatMap((figures) => figures.journeys.filter((run) => run.name === name));
    return `${name} ${Math.max(...times.map((run) => run.seconds))} s`;
  });
  return [
    '',
    `Fault suite: seeds ${rounds.map((figures) => figures.seed).join(', ')}, rate ${rate}`,
    `  requests                           ${requests}`,
    `  spoilt                             ${spoilt} (${((100 * spoilt) / Math.max(1, requests)).toFixed(1)} %): ${kinds.map((kind) => `${kind} ${faulted[kind]}`).join(', ')}`,
    `  journeys run                       ${sum((figures) => figures.journeys.length)}; profile saves ${sum((figures) => figures.profileSaves)}`,
    `  longest run of each journey        ${longest.join(', ')}`,
    ...counters.map(([name, seen]) => `  ${name.padEnd(35)}${seen.length}`),
    `  saved, reported failed (answered after the time limit; the user is told to try again) ${sum((figures) => figures.savedButReportedFailed)}`,
    ...counters.flatMap(([name, seen]) => seen.map((where) => `    ${name}: ${where}`)),
  ].join('\n');
}
