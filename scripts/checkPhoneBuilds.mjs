// Bundles the Android and iOS apps and evaluates the native configuration with its plugins, so an
// import only the native adapters reach, or a plugin that no longer resolves, fails here instead of
// in a phone build. Works offline; the bundles go to a temporary folder that is removed afterwards.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
const output = mkdtempSync(join(tmpdir(), 'lumora-phone-'));

function step(label, args, stdio) {
  const started = Date.now();
  execFileSync('npx', ['expo', ...args], { env, stdio });
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

try {
  step(
    'Android and iOS bundles',
    ['export', '-p', 'android', '-p', 'ios', '--output-dir', output],
    ['ignore', 'ignore', 'inherit'],
  );
  step(
    'native configuration with its plugins',
    ['config', '--type', 'prebuild'],
    ['ignore', 'ignore', 'inherit'],
  );
} finally {
  rmSync(output, { recursive: true, force: true });
}
