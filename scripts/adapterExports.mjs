// Each device adapter offers one interface on every target: its per-platform indexes
// (index.web, index.ios, index.android) export the same names as its index. Run by `npm run lint`.
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const root = join(import.meta.dirname, '..');
const platform = join(root, 'src', 'platform');
/**
 * Tries .ts before .tsx and gives undefined when neither exists; the adapter list relies on that
 * to filter out absent variants.
 */
const pick = (dir, base) =>
  ['.ts', '.tsx'].map((ext) => join(dir, base + ext)).find((file) => existsSync(file));

const adapters = readdirSync(platform, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => join(platform, entry.name))
  .map((dir) => ({
    index: pick(dir, 'index'),
    variants: ['index.web', 'index.ios', 'index.android'].map((base) => pick(dir, base)).filter(Boolean),
  }))
  .filter((adapter) => adapter.index && adapter.variants.length > 0);

/**
 * Every index and variant is a root file, so getSourceFile finds each of them later.
 */
const program = ts.createProgram(
  adapters.flatMap((adapter) => [adapter.index, ...adapter.variants]),
  { noEmit: true, skipLibCheck: true, jsx: ts.JsxEmit.ReactJSX },
);
const checker = program.getTypeChecker();
/**
 * Names are read through the type checker, so re-exports and exported types count too. A file with
 * no module symbol gives an empty set, and every expected name is then reported as lacking.
 */
const exportsOf = (file) => {
  const symbol = checker.getSymbolAtLocation(program.getSourceFile(file));
  return new Set(symbol ? checker.getExportsOfModule(symbol).map((entry) => entry.getName()) : []);
};

let faults = 0;
// With an index exporting a and b and a variant exporting b and c, both lines are printed ("lacks
// a", "alone exports c") and faults grows by two.
for (const { index, variants } of adapters) {
  const expected = exportsOf(index);
  for (const variant of variants) {
    const actual = exportsOf(variant);
    const missing = [...expected].filter((name) => !actual.has(name));
    const extra = [...actual].filter((name) => !expected.has(name));
    for (const [names, what] of [
      [missing, 'lacks'],
      [extra, 'alone exports'],
    ]) {
      if (names.length === 0) continue;
      faults++;
      console.error(
        `${relative(root, variant)} ${what} ${names.join(', ')} (compared with ${relative(root, index)})`,
      );
    }
  }
}
process.exit(faults ? 1 : 0);
