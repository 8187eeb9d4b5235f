// npm run bench [-- --quick] [-- --only=transfer,lighthouse,tasks,huge,growth] [-- --no-build]
//               [-- --app-dir=<checkout>] [-- --update-docs] [-- --reprint]
//               [-- --profile=<screen path> [--profile-bare=<tabs path>]] [-- --profile-list]
//
// Builds the app and a bare Ionic tabs app (bench/tabs-template) with the same
// node_modules, serves both on loopback against one sample service holding
// 2,000 lessons, and measures both in the same run: start-screen transfer,
// Lighthouse (default mobile settings, median of 5 runs), the main thread's
// long tasks at 4x CPU, huge answers and list growth. The floor, the measured
// screens as pages written by hand (bench/floor), takes its turn in the
// Lighthouse and main-thread runs. Prints one table and writes
// bench/results.json; docs/performance.md describes every figure.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { execFileSync } from 'node:child_process';

import { chromium } from '@playwright/test';

import { CHROME_FLAGS, chromiumPath } from './lib/browsers.mjs';
import { buildApp, buildBare, buildFloorPages, buildProfiled, workDir } from './lib/builds.mjs';
import { bigLessonPage, manyClasses, measureHugeAnswer } from './lib/huge-answers.mjs';
import { comparePackages, profileScreen } from './lib/profile.mjs';
import { profileList } from './lib/list-profile.mjs';
import { measureStartTasks } from './lib/start-tasks.mjs';
import { median } from './lib/stats.mjs';
import { extraModules } from './lib/chunks.mjs';
import { lighthouseRun, medianOf } from './lib/lighthouse.mjs';
import { describeLoad, LoadWatch } from './lib/load.mjs';
import { measureColdLoad, plainRenderWatch } from './lib/main-thread.mjs';
import { measureFirstPage, measureListGrowth } from './lib/list-growth.mjs';
import { buildRows, markdownTable, textTable } from './lib/report.mjs';
import { startProcess, stopAll, waitForUrl } from './lib/processes.mjs';
import { measureTransfer } from './lib/transfer.mjs';

/**
 * Taken from this module's own location, one folder up, so the command works from any current
 * directory.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = workDir(repo);
mkdirSync(work, { recursive: true });
// A run with a work folder of its own keeps its results there too.
const resultsFile = process.env.BENCH_WORK ? join(work, 'results.json') : join(repo, 'bench/results.json');

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
/**
 * Values are read only in the form --name=value, and the first match wins. The slice drops the two
 * dashes, the name and the equals sign: for --pages=50 that is 5 + 3 = 8 characters, leaving the
 * text 50.
 */
const option = (name, fallback) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};
const quick = flag('quick');
/**
 * The names must match the only.has tests in main exactly; a name that matches none of them
 * selects nothing and raises no error.
 */
const only = new Set(option('only', 'transfer,lighthouse,tasks,huge,growth').split(','));
const appSource = option('app-dir', null);

const PORTS = {
  app: Number(process.env.BENCH_APP_PORT ?? 4316),
  bare: Number(process.env.BENCH_BARE_PORT ?? 4317),
  service: Number(process.env.BENCH_SERVICE_PORT ?? 3116),
  profile: Number(process.env.BENCH_PROFILE_PORT ?? 4318),
  floor: Number(process.env.BENCH_FLOOR_PORT ?? 4319),
};
/**
 * This object is passed whole to the measuring functions and saved with the results, where
 * buildRows reads it back. An explicit --runs or --task-runs wins over --quick, which only changes
 * the fallback from 5 to 1.
 */
const settings = {
  lessonCount: 2000,
  pageSize: 20,
  pages: Number(option('pages', 100)),
  cpuSlowdown: 4,
  scrollMs: Number(option('scroll-ms', 15_000)),
  lighthouseRuns: Number(option('runs', quick ? 1 : 5)),
  taskRuns: Number(option('task-runs', quick ? 1 : 5)),
  hugeLessons: 500,
  hugeClasses: 1000,
  reportPages: [1, 10, 50, 100],
};
// Pages the list will never reach are dropped: --pages=60 leaves 1, 10 and 50. buildRows takes the
// last one left as the end point of its growth ratios.
settings.reportPages = settings.reportPages.filter((p) => p <= settings.pages);
/**
 * Keeps its trailing slash: callers append plain names such as lessons to it.
 */
const apiBase = `http://127.0.0.1:${PORTS.service}/api/v1/`;

/**
 * The screens compared, and their counterparts in the bare tabs app: its
 * first tab (a title and a line of text) stands for the start screen, its
 * second (plain ion-items with an infinite scroll on the same service) for the
 * lessons list, its third for the lesson detail. `own` names the source
 * folders (or file name starts) of the screen's own lazy chunks: the lessons
 * list's are its group's files, not the lesson screen's, which the router
 * preloads from it; `host` is the screen's element.
 */
const screens = {
  ours: {
    inbox: { path: 'folder/Inbox', host: 'app-folder', own: ['src/app/folder/'] },
    lecons: {
      path: 'lecons',
      host: 'app-lessons',
      own: ['src/app/lessons/lessons'],
      itemTag: 'app-card',
      listPath: 'lessons',
    },
    lesson: { path: 'lesson/<id>', host: 'app-lesson-detail', own: ['src/app/lessons/'] },
    level: { path: 'primary', host: 'app-primary' },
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
  // The floor's pages, written by bench/floor at bench time; `host` is the content under the header.
  floor: {
    inbox: { path: 'folder/Inbox.html', host: 'main' },
    lecons: { path: 'lecons.html', host: 'main' },
    lesson: { path: 'lesson/<id>.html', host: 'main' },
  },
};

/** The apps that take turns in the Lighthouse and main-thread runs; the others have no floor counterpart. */
const WITH_FLOOR = ['ours', 'bare', 'floor'];

const step = (text) => console.log(`\n▶ ${text}`);
const began = Date.now();

/**
 * The version only describes the machine in the results, so a browser that can't report it doesn't
 * stop the run.
 */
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

/**
 * Finishes the build as `npm run build` does, with the scripts of the checkout
 * it was built from (an older one may lack any of them): its index.html's
 * Content-Security-Policy and how the start loads, and its scripts' compile
 * hints. The notes it earns.
 */
async function finishBuild(dir) {
  const source = appSource ?? repo;
  const notes = [];
  const load = async (name, fn) => {
    const script = join(source, 'scripts', name);
    if (!existsSync(script)) return undefined;
    const module = await import(pathToFileURL(script).href);
    return typeof module[fn] === 'function' ? module[fn] : undefined;
  };
  const applyPolicy = await load('csp.mjs', 'applyPolicy');
  if (applyPolicy) {
    applyPolicy(dir, apiBase);
    notes.push('The app build carries its Content-Security-Policy (scripts/csp.mjs), as shipped.');
  }
  const applyStartLoading = await load('start-loading.mjs', 'applyStartLoading');
  if (applyStartLoading) {
    applyStartLoading(dir);
    notes.push('Its index.html loads the start as shipped (scripts/start-loading.mjs).');
  }
  const applyCompileHints = await load('compile-hints.mjs', 'applyCompileHints');
  if (applyCompileHints) {
    applyCompileHints(dir);
    notes.push('Its scripts carry their compile hints as shipped (scripts/compile-hints.mjs).');
  }
  return notes;
}

/** "commit 1a2b3c4 in /work/main, with uncommitted changes under src/" */
function describeSource(dir) {
  // Runs git inside the given folder with its error output dropped. It throws when git fails or
  // isn't installed, which the catch below turns into a description by folder path alone.
  const git = (...a) =>
    execFileSync('git', ['-C', dir, ...a], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  try {
    // Porcelain output is empty for a clean tree, so any text at all means changes. The check is
    // limited to src; edits elsewhere in the checkout are not mentioned.
    const dirty = git('status', '--porcelain', '--', 'src') !== '';
    return `commit ${git('rev-parse', '--short', 'HEAD')} in ${dir}${dirty ? ', with uncommitted changes under src/' : ''}`;
  } catch {
    return dir;
  }
}

/** The sample service the two builds read, with 2,000 lessons in pages of 20. */
function startService() {
  // Returns without waiting, so callers use waitForUrl before they ask it anything. The child
  // isn't kept either: startProcess has recorded it, and stopAll ends it. Environment values must
  // be text, hence the String calls.
  startProcess(join(repo, 'node_modules/.bin/tsx'), ['sample-service/server.ts'], {
    cwd: repo,
    env: {
      LESSON_COUNT: String(settings.lessonCount),
      PAGE_SIZE: String(settings.pageSize),
      PORT: String(PORTS.service),
      HOST: '127.0.0.1',
    },
    logFile: join(work, 'sample-service.log'),
  });
}

/** Serves a build on loopback with brotli, as a web host would. */
function serve(dir, port, log) {
  // Runs the server under the same Node as this script. The server reads and compresses the whole
  // folder before it listens, so the build must be complete by this call, and a wait for its
  // address also covers that compression.
  startProcess(process.execPath, [join(repo, 'bench/lib/static-server.mjs'), dir, String(port)], {
    cwd: repo,
    logFile: join(work, log),
  });
}

/** Each app's runs of `measure(app, run)`, the apps taking turns so that load on the machine hits them all. */
async function interleaved(runs, measure, names = ['ours', 'bare']) {
  const out = Object.fromEntries(names.map((app) => [app, []]));
  for (let i = 0; i < runs; i++) for (const app of names) out[app].push(await measure(app, i));
  return out;
}

/** The median of each named figure over the runs, with every run kept. */
function mediansOf(list, keys) {
  // Each figure gets its own median, so two figures in the result may come from different runs.
  // median passes over values that aren't finite numbers, such as the null firstRenderMs of a
  // screen never drawn, but the runs themselves must not be null.
  const out = { runs: list.length };
  for (const key of keys) out[key] = median(list.map((r) => r[key]));
  out.each = list;
  return out;
}

/** Each page's titles: the list's items are told apart by them, whichever the list draws. */
async function pageTitles() {
  // Entry 0 holds page 1. An answer without data still adds an empty list, so the later pages keep
  // their positions.
  const titles = [];
  for (let p = 1; p <= settings.pages; p++) {
    const answer = await (await fetch(`${apiBase}lessons?page=${p}`)).json();
    titles.push((answer?.data ?? []).map((r) => r.title).filter((t) => typeof t === 'string'));
  }
  return titles;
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
    apps: { ours: {}, bare: {}, floor: {} },
    notes: [],
  };
  const load = new LoadWatch();

  startService();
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
    const from = join(work, 'app/built-from.txt');
    results.builtFrom = existsSync(from) ? readFileSync(from, 'utf8').trim() : 'an earlier build';
    results.notes.push(`Reused builds (--no-build); the app was built from ${results.builtFrom}.`);
  } else {
    step('Building the app and the bare tabs app (production)');
    [builds.ours, builds.bare] = await Promise.all([
      buildApp(repo, apiBase, appSource ?? repo),
      buildBare(repo, apiBase),
    ]);
    console.log(`  app ${builds.ours.seconds.toFixed(0)} s, bare tabs ${builds.bare.seconds.toFixed(0)} s`);
    results.builtFrom = describeSource(appSource ?? repo);
    writeFileSync(join(work, 'app/built-from.txt'), results.builtFrom + '\n');
    results.notes.push(`The app was built from ${results.builtFrom}.`);
    results.notes.push(...(await finishBuild(builds.ours.dir)));
  }

  serve(builds.ours.dir, PORTS.app, 'serve-app.log');
  serve(builds.bare.dir, PORTS.bare, 'serve-bare.log');
  const apps = {
    ours: { url: `http://127.0.0.1:${PORTS.app}/`, ...builds.ours },
    bare: { url: `http://127.0.0.1:${PORTS.bare}/`, ...builds.bare },
  };
  await Promise.all([waitForUrl(apiBase + 'news-messages'), waitForUrl(apps.ours.url), waitForUrl(apps.bare.url)]);

  // The lesson detail opens the newest lesson the service holds.
  const first = await (await fetch(apiBase + 'lessons')).json();
  const lessonId = first?.data?.[0]?.id ?? 1;
  screens.ours.lesson.path = `lesson/${lessonId}`;
  screens.floor.lesson.path = `lesson/${lessonId}.html`;
  results.screens = screens;

  // The floor is written from the service's answers of this run, whatever the builds.
  const floor = await buildFloorPages(repo, apiBase, lessonId);
  serve(floor.dir, PORTS.floor, 'serve-floor.log');
  apps.floor = { url: `http://127.0.0.1:${PORTS.floor}/`, dir: floor.dir };
  await waitForUrl(apps.floor.url);
  results.notes.push(
    'The floor: the same three screens as static pages without script, from bench/floor, with the first records of this run’s answers.',
  );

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
      `Lighthouse, default mobile settings, ${settings.lighthouseRuns} run(s) per screen, the two apps and the floor taking turns`,
    );
    const runs = { ours: {}, bare: {}, floor: {} };
    for (let i = 0; i < settings.lighthouseRuns; i++) {
      for (const key of ['inbox', 'lecons', 'lesson']) {
        for (const app of WITH_FLOOR) {
          const url = apps[app].url + screens[app][key].path;
          const run = await lighthouseRun(url, join(work, 'lighthouse', `${app}-${key}-${i + 1}.json`));
          (runs[app][key] ??= []).push(run);
          console.log(
            `  run ${i + 1} ${app.padEnd(5)} ${screens[app][key].path.padEnd(17)} score ${run.score ?? 'n/a'}  LCP ${((run.lcp ?? 0) / 1000).toFixed(2)} s  TBT ${Math.round(run.tbt ?? 0)} ms${run.error ? '  ' + run.error : ''}`,
          );
        }
      }
    }
    for (const app of WITH_FLOOR) {
      results.apps[app].lighthouse = {};
      for (const [key, list] of Object.entries(runs[app])) results.apps[app].lighthouse[key] = medianOf(list);
    }
  }

  if (only.has('tasks')) {
    step(
      `Main thread at ${settings.cpuSlowdown}x CPU (CDP throttling), navigation until idle, ${settings.taskRuns} run(s) per screen, the two apps and the floor taking turns`,
    );
    const browser = await browserFor();
    for (const app of WITH_FLOOR) results.apps[app].tasks = {};
    // The floor has no toolkit parts to wait for: its screen is drawn with its first frame.
    const measureTasks = (app, screen) =>
      app === 'floor'
        ? measureColdLoad(browser, apps.floor.url + screen.path, {
            ...settings,
            watch: plainRenderWatch,
            watchArg: { host: screen.host },
          })
        : measureStartTasks(browser, apps[app], screen, settings);
    for (const key of ['inbox', 'lecons', 'lesson']) {
      const runs = await interleaved(
        settings.taskRuns,
        async (app, i) => {
          const r = await measureTasks(app, screens[app][key]);
          console.log(
            `  run ${i + 1} ${app.padEnd(5)} ${screens[app][key].path.padEnd(17)} blocking ${Math.round(r.tbt)} ms  longest ${Math.round(r.longest)} ms  ${r.tasks.length} long tasks${r.rendered ? '' : '  (screen not drawn)'}${r.quiet ? '' : '  (never quiet)'}`,
          );
          return r;
        },
        WITH_FLOOR,
      );
      for (const app of WITH_FLOOR) {
        results.apps[app].tasks[key] = mediansOf(runs[app], ['tbt', 'longest', 'firstRenderMs']);
        results.apps[app].tasks[key].worstLongest = Math.max(...runs[app].map((r) => r.longest));
        if (runs[app].some((r) => !r.rendered))
          results.notes.push(`${app}: ${screens[app][key].path} was not drawn in every main-thread run.`);
      }
    }
    await browser.close();
  }

  if (only.has('huge')) {
    step(
      `Huge answers at ${settings.cpuSlowdown}x CPU: ${settings.hugeLessons} lessons in one page, ${settings.hugeClasses} classes on a level screen`,
    );
    const lessons = await bigLessonPage(apiBase, settings.hugeLessons, settings.pageSize);
    const classes = manyClasses(settings.hugeClasses);
    const firstListPage = (url) => {
      const u = new URL(url);
      return u.pathname.endsWith('/api/v1/lessons') && (u.searchParams.get('page') ?? '1') === '1';
    };
    const cases = {
      lessons500: {
        label: `${lessons.data.length} lessons in one page, lecons vs tabs/tab2`,
        screens: { ours: screens.ours.lecons, bare: screens.bare.lecons },
        answer: { matches: firstListPage, body: lessons, firstText: lessons.data[0]?.title ?? '' },
      },
      classes1000: {
        label: `${classes.length.toLocaleString('en')} classes, primary (no bare counterpart)`,
        screens: { ours: screens.ours.level },
        answer: {
          matches: (url) => new URL(url).pathname.endsWith('/api/v1/primaires/classes'),
          body: classes,
          firstText: classes[0].name,
        },
      },
    };
    results.huge = {};
    const browser = await browserFor();
    for (const [key, c] of Object.entries(cases)) {
      results.huge[key] = { label: c.label, records: c.answer.body.data?.length ?? c.answer.body.length };
      const runs = await interleaved(settings.taskRuns, async (app, i) => {
        if (!c.screens[app]) return null;
        const r = await measureHugeAnswer(browser, apps[app], c.screens[app], c.answer, settings);
        console.log(
          `  run ${i + 1} ${app.padEnd(4)} ${c.screens[app].path.padEnd(14)} answer → rows ${r.answerToRowsMs === null ? 'n/a' : Math.round(r.answerToRowsMs) + ' ms'}  longest ${r.longestAfterAnswer === null ? 'n/a' : Math.round(r.longestAfterAnswer) + ' ms'}${r.shown ? '' : '  (rows never shown)'}`,
        );
        if (!r.answered) results.notes.push(`${app}: ${c.screens[app].path} never asked for the huge answer (${key}).`);
        return r;
      });
      for (const app of ['ours', 'bare']) {
        if (!c.screens[app]) continue;
        (results.apps[app].huge ??= {})[key] = mediansOf(runs[app], ['answerToRowsMs', 'longestAfterAnswer']);
      }
    }
    await browser.close();
  }

  if (only.has('growth')) {
    step(
      `List growth: ${settings.pages} pages of ${settings.pageSize} at ${settings.cpuSlowdown}x CPU slowdown (both apps at once, one browser each)`,
    );
    const opts = { ...settings, pageTitles: await pageTitles() };
    const measure = async (app) => {
      const browser = await browserFor();
      try {
        return await measureListGrowth(browser, apps[app], screens[app].lecons, opts);
      } finally {
        await browser.close();
      }
    };
    const [ours, bare] = await Promise.all([measure('ours'), measure('bare')]);
    // A list has one page 1 per load: its figure is the median of as many cold loads as the other
    // screens' figures, the growth run's among them, so that page 100 / page 1 rests on more than one.
    let more = { ours: [], bare: [] };
    if (settings.taskRuns > 1) {
      const browser = await browserFor();
      more = await interleaved(settings.taskRuns - 1, (app) =>
        measureFirstPage(browser, apps[app], screens[app].lecons, opts),
      );
      await browser.close();
    }
    for (const [app, g] of Object.entries({ ours, bare })) {
      const each = [g.renderMs[1], ...more[app]].filter((ms) => ms !== null && ms !== undefined);
      g.firstPage = { runs: each.length, each, growthRun: g.renderMs[1] };
      if (each.length > 0) g.renderMs[1] = median(each);
      console.log(`  ${app.padEnd(4)} page 1 answer → on screen: ${each.map((ms) => Math.round(ms)).join(', ')} ms`);
    }
    results.apps.ours.growth = ours;
    results.apps.bare.growth = bare;
    for (const [app, g] of Object.entries({ ours, bare })) {
      console.log(
        `  ${app.padEnd(4)} ${g.items} items in ${g.growSeconds.toFixed(0)} s${g.stalled ? ' — ' + g.stalled : ''}`,
      );
      if (g.stalled) results.notes.push(`${app}: list growth ${g.stalled}.`);
      if (g.passedPages.length)
        results.notes.push(
          `${app}: the list moved past page(s) ${g.passedPages.join(', ')} before drawing them; they are left out of the page figures.`,
        );
      if (g.pageErrors.length)
        results.notes.push(`${app}: page errors during list growth: ${g.pageErrors.join(' | ')}`);
    }
  }

  results.seconds = Math.round((Date.now() - began) / 1000);
  results.machine.load = load.stop();
  if (results.machine.load.noisy)
    results.notes.push(
      `Noisy: the load average rose past the number of cores (${describeLoad(results.machine.load)}); ratios are fairer than absolute figures, but re-run on a quiet machine.`,
    );
  const slowed = slowedHost(results);
  if (slowed) results.notes.push(slowed);
  const rows = buildRows(results, screens);
  results.table = rows.map(({ raw, ...row }) => row);
  writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');

  const table = textTable(rows);
  console.log(`\n${table}\n`);
  for (const note of results.notes) console.log(`note: ${note}`);
  console.log(`${describeLoad(results.machine.load)}.`);
  console.log(`\n${relative(repo, resultsFile)} written (${results.seconds} s in all).`);

  if (flag('update-docs')) await updateDocs(markdownTable(rows), results);
}

/** Replaces the table between the bench markers in docs/performance.md, formatted as `npm run lint` wants. */
async function updateDocs(table, results) {
  // Loaded here and not at the top because only --update-docs needs it.
  const prettier = await import('prettier');
  const start = '<!-- bench:table:start -->';
  const end = '<!-- bench:table:end -->';
  const path = join(repo, 'docs/performance.md');
  const text = readFileSync(path, 'utf8');
  const a = text.indexOf(start);
  const b = text.indexOf(end);
  // Also catches an absent end marker: indexOf then gives -1, which is below any valid start
  // position. Nothing has been written at this point, so the document stays as it was.
  if (a < 0 || b < a) throw new Error(`${path} has no ${start} … ${end} markers.`);
  const notes = results.notes.map((n) => `- ${n}\n`).join('');
  const m = results.machine;
  // Carries both markers itself, so that the next update finds them again.
  const body = `${start}\n_Last run: ${results.date.slice(0, 16).replace('T', ' ')} UTC, ${m.cpus} × ${m.cpuModel}, ${m.chromium}, \`${results.command}\`, ${results.seconds} s; ${describeLoad(m.load)}._\n\n${table}\n${notes ? '\n' + notes : ''}${end}`;
  // Cuts from the start marker through the end marker, hence the added length; without it the
  // document would gain a second end marker at each update.
  const updated = text.slice(0, a) + body + text.slice(b + end.length);
  // The file path lets prettier pick the Markdown parser from the extension.
  const options = { ...(await prettier.resolveConfig(path)), filepath: path };
  writeFileSync(path, await prettier.format(updated, options));
  console.log('docs/performance.md: table updated.');
}

/**
 * Lighthouse's own measure of the machine, taken at each run: it fell to
 * about half for minutes at a time on this machine while the load average
 * stayed low (other work on the host), and every timing with it.
 */
const SLOWED_INDEX = 3_000;

/**
 * Returns a note for the results, or null when the host looked normal or Lighthouse didn't run.
 * The verdict rests on the middle reading, so a few slow runs don't raise it: 2,900, 3,400 and
 * 3,500 give 3,400 and no note.
 */
function slowedHost(results) {
  const indexes = Object.values(results.apps)
    .flatMap((app) => Object.values(app.lighthouse ?? {}))
    .flatMap((screen) => screen.each.map((run) => run.benchmarkIndex))
    .filter((index) => typeof index === 'number');
  if (!indexes.length) return null;
  const slow = indexes.filter((index) => index < SLOWED_INDEX).length;
  // With an even number of readings this takes the upper of the two middle ones: for four
  // readings, index 2.
  const middle = [...indexes].sort((a, b) => a - b)[Math.floor(indexes.length / 2)];
  return middle < SLOWED_INDEX
    ? `Slowed host: Lighthouse's benchmarkIndex was under ${SLOWED_INDEX} in ${slow} of ${indexes.length} runs (median ${Math.round(middle)}; this machine reads 3,300-4,000 when nothing else holds it), though the load average may look quiet; every timing of this run is inflated: re-run later.`
    : null;
}

/** Prints the table of the last run again (and rewrites the docs' with --update-docs), measuring nothing. */
async function reprint() {
  // Rows are rebuilt from the stored figures, not read from the saved table, so a target or label
  // changed in buildRows since then shows up here.
  const results = JSON.parse(readFileSync(resultsFile, 'utf8'));
  const rows = buildRows(results, results.screens);
  console.log(textTable(rows));
  if (flag('update-docs')) await updateDocs(markdownTable(rows), results);
}

/**
 * --profile=<screen path> [--profile-bare=<tabs path>]: where a cold load's
 * main-thread time goes, by package and by source file; with --profile-bare,
 * the bare tabs app's screen too, and the two side by side.
 */
/** The app built with source maps (or the last such build, with --no-build). */
function profiledBuild() {
  // Gives either a plain object or what buildProfiled returns. Callers await it, which passes a
  // plain object through unchanged. The folder is enough, since profiling doesn't use the build's
  // stats.
  return flag('no-build') && existsSync(join(work, 'profile/stats.json'))
    ? { dir: join(work, 'profile/browser') }
    : buildProfiled(repo, apiBase, appSource ?? repo);
}

async function profile(path, barePath) {
  startService();
  const reuse = flag('no-build');
  const builds = {
    ours: profiledBuild(),
    bare:
      barePath === null
        ? null
        : reuse && existsSync(join(work, 'profile-tabs/out/stats.json'))
          ? { dir: join(work, 'profile-tabs/out/browser') }
          : buildBare(repo, apiBase, 'profile-tabs', ['--source-map']),
  };
  step(`Building with source maps into ${relative(repo, work) || '.'}/ (unless --no-build)`);
  [builds.ours, builds.bare] = await Promise.all([builds.ours, builds.bare]);
  await finishBuild(builds.ours.dir);
  const targets = [{ name: 'app', path, dir: builds.ours.dir, port: PORTS.profile, file: 'profile' }];
  if (builds.bare)
    targets.push({
      name: 'bare tabs app',
      path: barePath,
      dir: builds.bare.dir,
      port: PORTS.profile + 1,
      file: 'profile-tabs',
    });
  for (const t of targets) serve(t.dir, t.port, `serve-${t.file}.log`);
  await Promise.all([
    waitForUrl(apiBase + 'news-messages'),
    ...targets.map((t) => waitForUrl(`http://127.0.0.1:${t.port}/`)),
  ]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_FLAGS });
  const reports = [];
  try {
    for (const t of targets) {
      step(`Profiling a cold load of the ${t.name}'s /${t.path} at ${settings.cpuSlowdown}x CPU`);
      const report = await profileScreen(
        browser,
        {
          url: `http://127.0.0.1:${t.port}/`,
          path: t.path,
          buildDir: t.dir,
          saveAs: join(work, `${t.file}.cpuprofile`),
        },
        settings,
      );
      console.log(report.text);
      writeFileSync(join(work, `${t.file}.json`), JSON.stringify(report.data, null, 2) + '\n');
      console.log(
        `\n${relative(repo, join(work, t.file))}.json and .cpuprofile written (${describeLoad(report.load)}).`,
      );
      reports.push(report);
    }
  } finally {
    await browser.close();
  }
  if (reports.length === 2) console.log('\n' + comparePackages(reports[0].data, reports[1].data));
}

/**
 * --profile-list: where the lessons list's time goes once it is long: its
 * last five pages coming on screen, then the scroll over the whole list.
 */
async function profileLongList() {
  startService();
  step(`Building with source maps into ${relative(repo, work) || '.'}/ (unless --no-build)`);
  const build = await profiledBuild();
  await finishBuild(build.dir);
  serve(build.dir, PORTS.profile, 'serve-profile.log');
  await Promise.all([waitForUrl(apiBase + 'news-messages'), waitForUrl(`http://127.0.0.1:${PORTS.profile}/`)]);
  const opts = { ...settings, pageTitles: await pageTitles() };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_FLAGS });
  try {
    step(`Profiling /lecons grown to ${settings.pages} pages at ${settings.cpuSlowdown}x CPU`);
    const load = new LoadWatch();
    const text = await profileList(
      browser,
      {
        url: `http://127.0.0.1:${PORTS.profile}/`,
        screen: screens.ours.lecons,
        buildDir: build.dir,
        saveAs: join(work, 'profile-list'),
      },
      opts,
    );
    console.log(text);
    console.log(`\n${relative(repo, join(work, 'profile-list'))}-*.cpuprofile written (${describeLoad(load.stop())}).`);
  } finally {
    await browser.close();
  }
}

const profilePath = option('profile', null);
// One mode runs per call, and the first match wins: --reprint, then --profile-list, then
// --profile, and otherwise the full benchmark. A leading slash is stripped from profile paths
// because the addresses they are appended to already end in one.
(flag('reprint')
  ? Promise.resolve().then(reprint)
  : flag('profile-list')
    ? profileLongList()
    : profilePath !== null
      ? profile(profilePath.replace(/^\//, ''), option('profile-bare', null)?.replace(/^\//, '') ?? null)
      : main()
)
  .catch((error) => {
    // Sets the exit code without exiting, so that the last step still runs. That step is needed
    // after a success too: the helper servers don't end by themselves, and Node stays alive while
    // its child processes run.
    console.error(error instanceof Error ? error.stack : error);
    process.exitCode = 1;
  })
  .finally(stopAll);
