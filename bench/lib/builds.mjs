import { cpSync, existsSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildFloor } from '../floor/build.mjs';
import { run } from './processes.mjs';

/**
 * Production build with the service base URL on loopback. The app's own build
 * script accepts https only, so the Angular CLI is called directly; the
 * production environment reads API_BASE_URL from `--define`.
 */
async function ngBuild(cwd, outputPath, apiBase, extra = [], env = {}) {
  const out = resolve(cwd, outputPath);
  rmSync(out, { recursive: true, force: true });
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
      out,
      '--stats-json',
      ...extra,
    ],
    { cwd, env: { NG_CLI_ANALYTICS: 'false', CI: 'true', ...env } },
  );
  return {
    dir: join(out, 'browser'),
    stats: JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8')),
    seconds: (Date.now() - started) / 1000,
  };
}

/**
 * Where the bench keeps its builds, reports and logs: bench/.work, or
 * BENCH_WORK, so that two runs on one machine (each with its own ports) do
 * not overwrite each other's builds.
 */
export function workDir(repo) {
  return process.env.BENCH_WORK ? resolve(process.env.BENCH_WORK) : join(repo, 'bench/.work');
}

/**
 * The environment `source`'s own build runs `ng build` with (scripts/build-env.mjs;
 * an older checkout may have none), so that the app is measured as it ships.
 */
async function shippedEnv(source) {
  const file = join(source, 'scripts/build-env.mjs');
  if (!existsSync(file)) return {};
  return (await import(pathToFileURL(file).href)).SHIPPED_BUILD_ENV ?? {};
}

/** The app from `source` (the repository, or another checkout of it, e.g. a git worktree at an older commit). */
export async function buildApp(repo, apiBase, source = repo) {
  return ngBuild(source, join(workDir(repo), 'app'), apiBase, [], await shippedEnv(source));
}

/** The app with source maps, for the profiler only: never in the shipped build. */
export async function buildProfiled(repo, apiBase, source = repo) {
  return ngBuild(source, join(workDir(repo), 'profile'), apiBase, ['--source-map'], await shippedEnv(source));
}

/** The bare tabs app: our template, compiled by our own node_modules (into <work>/<name>/out). */
export function buildBare(repo, apiBase, name = 'tabs', extra = []) {
  const work = join(workDir(repo), name);
  rmSync(work, { recursive: true, force: true });
  cpSync(join(repo, 'bench/tabs-template'), work, { recursive: true });
  if (!existsSync(join(work, 'node_modules')))
    symlinkSync(join(repo, 'node_modules'), join(work, 'node_modules'), 'dir');
  return ngBuild(work, 'out', apiBase, extra);
}

/**
 * The floor: bench/floor's hand-written pages, filled in from the answers the
 * sample service gives now (into <work>/floor). It needs the service running.
 */
export function buildFloorPages(repo, apiBase, lessonId) {
  return buildFloor(repo, apiBase, join(workDir(repo), 'floor'), lessonId);
}
