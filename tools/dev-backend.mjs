// Runs the development backend as a child process and waits for its start line.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from './env.mjs';

/** The port the committed loopback environment (apps/mobile/env/local.json) names. */
export const BACKEND_PORT = 3000;

/**
 * Starts `packages/dev-backend` on loopback; resolves once it listens. Its output goes to the
 * parent's unless `quiet` is set (then only errors are shown).
 */
export function startBackendProcess({ port = BACKEND_PORT, args = [], quiet = false } = {}) {
  const child = spawn(
    process.execPath,
    [join(ROOT, 'packages/dev-backend/start.mjs'), '--port', String(port), ...args],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let settled = false;
    let output = '';
    const timer = setTimeout(
      () => fail(new Error('the development backend did not start in 20 s')),
      20_000,
    );
    function fail(error) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(error);
    }
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      if (settled) return;
      output += text;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        settled = true;
        clearTimeout(timer);
        resolve({
          url: match[1],
          child,
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      const busy = /EADDRINUSE/.test(output)
        ? ` (port ${port} is taken: is another backend, for example npm start's, running?)`
        : '';
      fail(new Error(`the development backend exited with ${code}${busy}`));
    });
  });
}
