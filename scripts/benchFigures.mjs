// Part of `npm run bench`: every figure of the run, kept per build, printed at the end as one table with the
// build measured before (`--before-dist`) and the current one side by side, each beside its reference.

const kept = [];

/**
 * Keeps one figure of a build. `reference` is the same figure of the reference measured in the same run
 * (the reference page, a plain list, a bare `<video>`, the signed-out home), when there is one.
 */
export function record(build, figure, value, unit, reference) {
  kept.push({ build, figure, value, unit, reference });
}

const shown = (value, unit) => {
  if (value === undefined || Number.isNaN(value)) return '—';
  const digits = unit === 'fps' || unit === 's' || unit === 'MB' ? 1 : 0;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
};
const ratio = (entry) =>
  entry && entry.reference > 0 ? ` (${(entry.value / entry.reference).toFixed(2)}×)` : '';

/** The table: figure, reference, each build's value with its ratio to the reference. */
export function printFigures(builds) {
  const figures = [...new Set(kept.map((entry) => entry.figure))];
  const rows = figures.map((figure) => {
    const of = (build) => kept.find((entry) => entry.figure === figure && entry.build === build);
    const first = builds.map(of).find(Boolean);
    const reference = first?.reference;
    return [
      figure,
      reference === undefined ? '' : shown(reference, first.unit),
      ...builds.map((build) => {
        const entry = of(build);
        return entry ? `${shown(entry.value, entry.unit)}${ratio(entry)}` : '—';
      }),
    ];
  });
  const header = ['figure', 'reference', ...builds];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(
    `\nAll figures, ${builds.join(' and ')} side by side; a ratio is to the reference in the same row, ` +
      'measured in the same run:',
  );
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}
