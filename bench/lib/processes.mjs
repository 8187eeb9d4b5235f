import { spawn } from 'node:child_process';
import { openSync } from 'node:fs';

const started = new Set();

/**
 * Starts a helper process in a process group of its own, so that stopping it
 * also stops whatever it spawned; output goes to `logFile`.
 */
export function startProcess(command, args, { cwd, env, logFile }) {
  const out = openSync(logFile, 'w');
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', out, out],
    detached: true,
  });
  started.add(child.pid);
  child.on('exit', () => started.delete(child.pid));
  return child;
}

export function stopProcess(child) {
  if (!started.has(child.pid)) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  started.delete(child.pid);
}

export function stopAll() {
  for (const pid of started) {
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  started.clear();
}

process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/** Resolves once `url` answers (any status), or fails after `timeoutMs`. */
export async function waitForUrl(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2_000) });
      return;
    } catch (error) {
      if (Date.now() > until) throw new Error(`${url} did not answer within ${timeoutMs} ms: ${error.message}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

/** Runs a command to completion; rejects with the tail of its output when it fails. */
export function run(command, args, { cwd, env } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}:\n${output.slice(-4000)}`));
    });
  });
}
