import { cpSync, existsSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './processes.mjs';

/**
 * Production build with the service base URL on loopback. The app's own build
 * script accepts https only, so the Angular CLI is called directly; the
 * production environment reads API_BASE_URL from `--define`.
 */
async function ngBuild(cwd, outputPath, apiBase) {
  rmSync(join(cwd, outputPath), { recursive: true, force: true });
  const started = Date.now();
  await run(
    join(cwd, 'node_modules/.bin/ng'),
    [
      'build',
      '--configuration',
      'production',
      '--define',
      `API_BASE_URL=${JSON.stringify(apiBase)}`,
      '--output-path',
      outputPath,
      '--stats-json',
    ],
    { cwd, env: { NG_CLI_ANALYTICS: 'false', CI: 'true' } },
  );
  const out = join(cwd, outputPath);
  return {
    dir: join(out, 'browser'),
    stats: JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8')),
    seconds: (Date.now() - started) / 1000,
  };
}

export function buildApp(repo, apiBase) {
  return ngBuild(repo, 'bench/.work/app', apiBase);
}

/** The bare tabs app: our template, compiled by our own node_modules. */
export function buildBare(repo, apiBase) {
  const work = join(repo, 'bench/.work/tabs');
  rmSync(work, { recursive: true, force: true });
  cpSync(join(repo, 'bench/tabs-template'), work, { recursive: true });
  if (!existsSync(join(work, 'node_modules')))
    symlinkSync(join(repo, 'node_modules'), join(work, 'node_modules'), 'dir');
  return ngBuild(work, 'out', apiBase);
}
