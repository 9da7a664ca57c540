// What a native bundle's start-up run says: the faults in what it evaluated, its figures as medians of
// the runs, and the groups it evaluated as a table.

/** Code that loads on first use: start-up evaluating any of it is a fault. */
const LATER = [
  { name: 'the upload signer', pattern: /node_modules\/(@smithy|@aws-sdk)\/|^src\/platform\/objectStore\// },
  { name: 'the calendar', pattern: /node_modules\/expo-calendar\/|^src\/platform\/calendar\// },
  { name: 'the downloader', pattern: /^src\/platform\/downloader\// },
  {
    name: "the player's code",
    pattern:
      /node_modules\/expo-video\/|^src\/player\/(screens\/(Player|PlayerOffLine|Noar)\.tsx|components\/)/,
  },
];
const FIRST_SCREEN = 'src/catalogue/screens/Inicio.tsx';

/** Faults in the paths start-up evaluated: the first screen missing, code for later present. */
export function startupFaults(paths) {
  const faults = [];
  if (!paths.includes(FIRST_SCREEN))
    faults.push(`start-up does not reach the first screen (${FIRST_SCREEN})`);
  for (const { name, pattern } of LATER) {
    const hit = paths.find((path) => pattern.test(path));
    if (hit) faults.push(`start-up evaluates ${name} (${hit})`);
  }
  return faults;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One line: modules evaluated and the times, each a median over the runs, with the reference beside. */
export function startupSummary(results) {
  const [first] = results;
  const pick = (key) => median(results.map((result) => result[key]));
  const evaluated = median(results.map((result) => result.modules.evaluated));
  const reference = pick('compileMs');
  const ms = (value) => `${value.toFixed(0)} ms (${(value / reference).toFixed(2)}×)`;
  return (
    `${evaluated} of ${first.modules.defined} modules evaluated at start-up; ` +
    `first render after ${pick('beforeFirstRender')} of them at ${ms(pick('firstRenderMs'))}, ` +
    `last start-up module at ${ms(pick('settledMs'))} ` +
    `after the bundle starts; reference: the engine compiles the bundle in ${reference.toFixed(0)} ms` +
    (results.length > 1 ? ` (medians of ${results.length} runs)` : '')
  );
}

/** The biggest groups, by modules evaluated: count, bytes of unminified code, rank of the first, and
 * what required the first when the run traced it. */
export function startupTable(groups, limit = 30) {
  const rows = groups
    .slice(0, limit)
    .map(
      (group) =>
        `    ${String(group.modules).padStart(5)} ${(group.bytes / 1024).toFixed(0).padStart(6)} KiB ` +
        `${String(group.first).padStart(6)}  ${group.name}` +
        (group.requiredBy ? `  ← ${group.requiredBy}` : ''),
    );
  const rest = groups.slice(limit).reduce((sum, group) => sum + group.modules, 0);
  return [
    '    modules   code   first  group (package or src/ folder)  ← what first required it',
    ...rows,
    ...(rest ? [`    ${String(rest).padStart(5)} in ${groups.length - limit} smaller groups`] : []),
  ].join('\n');
}
