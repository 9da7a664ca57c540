/*
 * Holds a port that the system picked, runs the start script with its catalogue port set to it,
 * and checks the exit code and both outputs.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { test } from 'node:test';

test('npm start stops at once, naming the port, when one of its ports is taken', async () => {
  const taken = createServer();
  await new Promise((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const { port } = taken.address();
  try {
    // Blocks this process until the script ends, but the listening socket keeps the port taken
    // meanwhile.
    const run = spawnSync(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, LUMORA_API_PORT: String(port) },
      encoding: 'utf8',
      timeout: 20_000,
    });
    assert.equal(run.status, 1);
    assert.match(run.stderr, new RegExp(`Port ${port} \\(catalogue service\\) is already in use`));
    assert.doesNotMatch(run.stdout, /Lumora is running/);
  } finally {
    taken.close();
  }
});
