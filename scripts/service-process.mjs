// Starts the dev-service as a child process and waits for its "listening on <url>" line.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function startServiceProcess({ port = 0, env = {}, stdio = 'pipe' } = {}) {
  // One process (node with the tsx loader), so that signals and the pid reach the server itself.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'dev-service', 'src', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env, SERVICE_PORT: String(port) },
    stdio: ['ignore', 'pipe', stdio === 'inherit' ? 'inherit' : 'pipe'],
    detached: true, // Ctrl-C reaches the script that started it, which stops it in order
  });
  // Detached, it would outlive a parent that dies without stopping it.
  const orphanGuard = () => child.kill('SIGTERM');
  process.once('exit', orphanGuard);
  child.once('exit', () => process.off('exit', orphanGuard));
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error('dev-service did not start within 30 s')), 30000);
    const fail = (error) => {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(new Error(`${error.message}\n${output}`));
    };
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], output, child, stop: () => stopChild(child) });
      }
    });
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => fail(new Error(`dev-service exited (${code})`)));
  });
}

export function stopChild(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
