// npm run bench [-- --quick] [-- --only=transfer,lighthouse,growth] [-- --no-build] [-- --update-readme] [-- --reprint]
//
// Builds the app and a bare Ionic tabs app (bench/tabs-template) with the same
// node_modules, serves both on loopback against one sample service holding
// 2,000 lessons, and measures both in the same run: start-screen transfer,
// Lighthouse (default mobile settings, median of 3 runs) and list growth under
// 4x CPU throttling. Prints one table and writes bench/results.json.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { execFileSync } from 'node:child_process';

import { chromium } from '@playwright/test';

import { CHROME_FLAGS, chromiumPath } from './lib/browsers.mjs';
import { buildApp, buildBare } from './lib/builds.mjs';
import { extraModules } from './lib/chunks.mjs';
import { lighthouseRun, medianOf } from './lib/lighthouse.mjs';
import { measureListGrowth } from './lib/list-growth.mjs';
import { buildRows, markdownTable, textTable } from './lib/report.mjs';
import { startProcess, stopAll, waitForUrl } from './lib/processes.mjs';
import { measureTransfer } from './lib/transfer.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(repo, 'bench/.work');
mkdirSync(work, { recursive: true });

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
const option = (name, fallback) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};
const quick = flag('quick');
const only = new Set(option('only', 'transfer,lighthouse,growth').split(','));

const PORTS = {
  app: Number(process.env.BENCH_APP_PORT ?? 4316),
  bare: Number(process.env.BENCH_BARE_PORT ?? 4317),
  service: Number(process.env.BENCH_SERVICE_PORT ?? 3116),
};
const settings = {
  lessonCount: 2000,
  pageSize: 20,
  pages: Number(option('pages', 100)),
  cpuSlowdown: 4,
  scrollMs: Number(option('scroll-ms', 15_000)),
  lighthouseRuns: Number(option('runs', quick ? 1 : 3)),
  reportPages: [1, 10, 50, 100],
};
settings.reportPages = settings.reportPages.filter((p) => p <= settings.pages);
const apiBase = `http://127.0.0.1:${PORTS.service}/api/v1/`;

/**
 * The screens compared, and their counterparts in the bare tabs app: its
 * first tab (a title and a line of text) stands for the start screen, its
 * second (plain ion-items with an infinite scroll on the same service) for the
 * lessons list, its third for the lesson detail. `own` names the source
 * folders of the screen's own lazy chunks; `host` is the screen's element.
 */
const screens = {
  ours: {
    inbox: { path: 'folder/Inbox', host: 'app-folder', own: ['src/app/folder/'] },
    lecons: {
      path: 'lecons',
      host: 'app-lessons',
      own: ['src/app/lessons/'],
      itemTag: 'app-card',
      listPath: 'lessons',
    },
    lesson: { path: 'lesson/<id>', host: 'app-lesson-detail', own: ['src/app/lessons/'] },
  },
  bare: {
    inbox: { path: 'tabs/tab1', host: 'app-tab1', own: ['src/app/tabs/', 'src/app/tab1/'] },
    lecons: {
      path: 'tabs/tab2',
      host: 'app-tab2',
      own: ['src/app/tabs/', 'src/app/tab2/'],
      itemTag: 'ion-item',
      listPath: 'lessons',
    },
    lesson: { path: 'tabs/tab3', host: 'app-tab3', own: ['src/app/tabs/', 'src/app/tab3/'] },
  },
};

const step = (text) => console.log(`\n▶ ${text}`);
const began = Date.now();

function chromiumVersion() {
  try {
    return execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

/** Ships the build as `npm run build` would, with its Content-Security-Policy when the app has one. */
async function applyCsp(dir) {
  const script = join(repo, 'scripts/csp.mjs');
  if (!existsSync(script)) return false;
  const csp = await import(pathToFileURL(script).href);
  if (typeof csp.applyPolicy !== 'function') return false;
  csp.applyPolicy(dir, apiBase);
  return true;
}

async function main() {
  const results = {
    date: new Date().toISOString(),
    command: `npm run bench${args.length ? ' -- ' + args.join(' ') : ''}`,
    machine: {
      cpus: cpus().length,
      cpuModel: cpus()[0]?.model,
      node: process.version,
      chromium: chromiumVersion(),
      lighthouse: '12.2.3',
    },
    settings: { ...settings, ports: PORTS },
    apps: { ours: {}, bare: {} },
    notes: [],
  };
  results.machine.loadAtStart = loadavg()[0];

  const service = startProcess(join(repo, 'node_modules/.bin/tsx'), ['sample-service/server.ts'], {
    cwd: repo,
    env: {
      LESSON_COUNT: String(settings.lessonCount),
      PAGE_SIZE: String(settings.pageSize),
      PORT: String(PORTS.service),
      HOST: '127.0.0.1',
    },
    logFile: join(work, 'sample-service.log'),
  });
  void service;

  const builds = {};
  if (flag('no-build') && existsSync(join(work, 'app/stats.json')) && existsSync(join(work, 'tabs/out/stats.json'))) {
    step('Reusing the previous builds (--no-build)');
    builds.ours = {
      dir: join(work, 'app/browser'),
      stats: JSON.parse(readFileSync(join(work, 'app/stats.json'), 'utf8')),
    };
    builds.bare = {
      dir: join(work, 'tabs/out/browser'),
      stats: JSON.parse(readFileSync(join(work, 'tabs/out/stats.json'), 'utf8')),
    };
  } else {
    step('Building the app and the bare tabs app (production)');
    [builds.ours, builds.bare] = await Promise.all([buildApp(repo, apiBase), buildBare(repo, apiBase)]);
    console.log(`  app ${builds.ours.seconds.toFixed(0)} s, bare tabs ${builds.bare.seconds.toFixed(0)} s`);
    if (await applyCsp(builds.ours.dir))
      results.notes.push('The app build carries its Content-Security-Policy (scripts/csp.mjs), as shipped.');
  }

  const servers = [
    startProcess(process.execPath, [join(repo, 'bench/lib/static-server.mjs'), builds.ours.dir, String(PORTS.app)], {
      cwd: repo,
      logFile: join(work, 'serve-app.log'),
    }),
    startProcess(process.execPath, [join(repo, 'bench/lib/static-server.mjs'), builds.bare.dir, String(PORTS.bare)], {
      cwd: repo,
      logFile: join(work, 'serve-bare.log'),
    }),
  ];
  void servers;
  const apps = {
    ours: { url: `http://127.0.0.1:${PORTS.app}/`, ...builds.ours },
    bare: { url: `http://127.0.0.1:${PORTS.bare}/`, ...builds.bare },
  };
  await Promise.all([waitForUrl(apiBase + 'news-messages'), waitForUrl(apps.ours.url), waitForUrl(apps.bare.url)]);

  // The lesson detail opens the newest lesson the service holds.
  const first = await (await fetch(apiBase + 'lessons')).json();
  const lessonId = first?.data?.[0]?.id ?? 1;
  screens.ours.lesson.path = `lesson/${lessonId}`;
  results.screens = screens;

  const browserFor = () => chromium.launch({ executablePath: chromiumPath(), args: CHROME_FLAGS });

  if (only.has('transfer')) {
    step('Initial transfer (script and style responses of a cold load, without the preloading of other screens)');
    const browser = await browserFor();
    for (const app of ['ours', 'bare']) {
      results.apps[app].transfer = {};
      for (const key of ['inbox', 'lecons']) {
        const t = await measureTransfer(browser, apps[app], screens[app][key]);
        results.apps[app].transfer[key] = t;
        if (!t.rendered)
          results.notes.push(
            `${app}: ${screens[app][key].path} did not render its screen element ${screens[app][key].host} during the transfer measurement.`,
          );
        console.log(
          `  ${app.padEnd(4)} ${screens[app][key].path.padEnd(14)} ${(t.total.br / 1000).toFixed(1)} kB brotli in ${t.files.length} files`,
        );
      }
    }
    await browser.close();
    for (const key of ['inbox', 'lecons']) {
      const t = results.apps.ours.transfer[key];
      const u = results.apps.bare.transfer[key];
      t.extraOverBare = extraModules(
        apps.ours.stats,
        t.files.map((f) => f.file),
        apps.bare.stats,
        u.files.map((f) => f.file),
      );
    }
  }

  if (only.has('lighthouse')) {
    step(
      `Lighthouse, default mobile settings, ${settings.lighthouseRuns} run(s) per screen, the two apps taking turns`,
    );
    const runs = { ours: {}, bare: {} };
    for (let i = 0; i < settings.lighthouseRuns; i++) {
      for (const key of ['inbox', 'lecons', 'lesson']) {
        for (const app of ['ours', 'bare']) {
          const url = apps[app].url + screens[app][key].path;
          const run = await lighthouseRun(url, join(work, 'lighthouse', `${app}-${key}-${i + 1}.json`));
          (runs[app][key] ??= []).push(run);
          console.log(
            `  run ${i + 1} ${app.padEnd(4)} ${screens[app][key].path.padEnd(14)} score ${run.score ?? 'n/a'}  LCP ${((run.lcp ?? 0) / 1000).toFixed(2)} s  TBT ${Math.round(run.tbt ?? 0)} ms${run.error ? '  ' + run.error : ''}`,
          );
        }
      }
    }
    for (const app of ['ours', 'bare']) {
      results.apps[app].lighthouse = {};
      for (const [key, list] of Object.entries(runs[app])) results.apps[app].lighthouse[key] = medianOf(list);
    }
  }

  if (only.has('growth')) {
    step(
      `List growth: ${settings.pages} pages of ${settings.pageSize} at ${settings.cpuSlowdown}x CPU slowdown (both apps at once, one browser each)`,
    );
    const opts = { ...settings };
    const measure = async (app) => {
      const browser = await browserFor();
      try {
        return await measureListGrowth(browser, apps[app], screens[app].lecons, opts);
      } finally {
        await browser.close();
      }
    };
    const [ours, bare] = await Promise.all([measure('ours'), measure('bare')]);
    results.apps.ours.growth = ours;
    results.apps.bare.growth = bare;
    for (const [app, g] of Object.entries({ ours, bare })) {
      console.log(
        `  ${app.padEnd(4)} ${g.items} items in ${g.growSeconds.toFixed(0)} s${g.stalled ? ' — ' + g.stalled : ''}`,
      );
      if (g.stalled) results.notes.push(`${app}: list growth ${g.stalled}.`);
      if (g.pageErrors.length)
        results.notes.push(`${app}: page errors during list growth: ${g.pageErrors.join(' | ')}`);
    }
  }

  results.seconds = Math.round((Date.now() - began) / 1000);
  results.machine.loadAtEnd = loadavg()[0];
  const busiest = Math.max(results.machine.loadAtStart, results.machine.loadAtEnd);
  if (busiest > results.machine.cpus / 2) {
    results.notes.push(
      `The machine was busy (load average ${busiest.toFixed(1)} on ${results.machine.cpus} CPUs): timings are noisy; ratios are fairer than absolute figures, but re-run on a quiet machine.`,
    );
  }
  const rows = buildRows(results, screens);
  results.table = rows.map(({ raw, ...row }) => row);
  writeFileSync(join(repo, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n');

  const table = textTable(rows);
  console.log(`\n${table}\n`);
  for (const note of results.notes) console.log(`note: ${note}`);
  console.log(`\nbench/results.json written (${results.seconds} s in all).`);

  if (flag('update-readme')) await updateReadmes(markdownTable(rows), results);
}

/** Replaces the table between the bench markers in the README, formatted as `npm run lint` wants. */
async function updateReadmes(table, results) {
  const prettier = await import('prettier');
  const start = '<!-- bench:table:start -->';
  const end = '<!-- bench:table:end -->';
  const notes = results.notes.map((n) => `- ${n}\n`).join('');
  const body = `${start}\n_Last run: ${results.date.slice(0, 10)}, ${results.machine.cpus} × ${results.machine.cpuModel}, ${results.machine.chromium}, \`${results.command}\`, ${results.seconds} s._\n\n${table}\n${notes ? '\n' + notes : ''}${end}`;
  for (const file of ['README.md']) {
    const path = join(repo, file);
    if (!existsSync(path)) continue;
    const text = readFileSync(path, 'utf8');
    const a = text.indexOf(start);
    const b = text.indexOf(end);
    if (a < 0 || b < a) continue;
    const updated = text.slice(0, a) + body + text.slice(b + end.length);
    const options = { ...(await prettier.resolveConfig(path)), filepath: path };
    writeFileSync(path, await prettier.format(updated, options));
    console.log(`${file}: table updated.`);
  }
}

/** Prints the table of the last run again (and rewrites the READMEs' with --update-readme), measuring nothing. */
async function reprint() {
  const results = JSON.parse(readFileSync(join(repo, 'bench/results.json'), 'utf8'));
  const rows = buildRows(results, results.screens);
  console.log(textTable(rows));
  if (flag('update-readme')) await updateReadmes(markdownTable(rows), results);
}

(flag('reprint') ? Promise.resolve().then(reprint) : main())
  .catch((error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exitCode = 1;
  })
  .finally(stopAll);
