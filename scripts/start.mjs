// Development: the sample content service on :3000 and the app on http://localhost:8100,
// whose development build talks to that service. Ctrl-C stops both; so does either one ending.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const processes = [
  {
    name: 'service',
    command: bin('tsx'),
    args: ['sample-service/server.ts'],
    env: { PORT: '3000', HOST: process.env.HOST ?? '127.0.0.1' },
  },
  {
    name: 'app',
    command: bin('ng'),
    args: ['serve', '--configuration', 'development', '--port', '8100', ...process.argv.slice(2)],
    env: {},
  },
];

let stopping = false;
let exitCode = 0;
const running = new Set();

/** Each line of a child's output, marked with the child's name. */
function forward(stream, name, out) {
  createInterface({ input: stream }).on('line', (line) => out.write(`[${name}] ${line}\n`));
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of running) {
    try {
      // Each child leads its own process group, so helpers it started go too.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  // Whatever has not stopped after a while is stopped for good.
  setTimeout(() => {
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
    process.exit(exitCode);
  }, 5000).unref();
}

for (const { name, command, args, env } of processes) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: process.platform !== 'win32',
  });
  running.add(child);
  forward(child.stdout, name, process.stdout);
  forward(child.stderr, name, process.stderr);
  child.on('error', (error) => {
    console.error(`[${name}] could not start: ${error.message}`);
    running.delete(child);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    running.delete(child);
    if (!stopping) {
      console.error(`[${name}] stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stopAll(code === 0 ? 1 : (code ?? 1));
    }
    if (running.size === 0) process.exit(exitCode);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stopAll(0));
}
