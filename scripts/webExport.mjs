// The bundler's web export, with the settings every web build here uses (the app's and the bench's
// reference page's alike).
import { execSync } from 'node:child_process';

export function exportWeb(outputDir, { cwd = process.cwd(), env = process.env } = {}) {
  execSync(`npx expo export -p web --output-dir ${outputDir} --source-maps external`, {
    cwd,
    stdio: 'inherit',
    // Tree shaking drops the unused exports of modules written as ES modules.
    env: {
      ...env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
}
