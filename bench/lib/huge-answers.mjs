import { untilScreenExists } from './hold.mjs';
import { longTasks, throttledPage, waitForQuiet } from './main-thread.mjs';

/**
 * Installed before the app's scripts: notes the first animation frame in
 * which `text` is in the screen's element, inside elements whose Ionic parts
 * are drawn (hydrated).
 */
function rowWatch({ host, text }) {
  window.__rowsAt = null;
  const literal = text.includes('"') ? `'${text}'` : `"${text}"`;
  const xpath = `//${host}//text()[contains(., ${literal})]`;
  const drawn = (el) => {
    for (let e = el; e && e.tagName !== host.toUpperCase(); e = e.parentElement)
      if (e.tagName.startsWith('ION-') && !e.classList.contains('hydrated')) return false;
    return [...el.querySelectorAll('*')].every(
      (e) => !e.tagName.startsWith('ION-') || e.classList.contains('hydrated'),
    );
  };
  const tick = () => {
    const node = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    if (node && drawn(node.parentElement)) window.__rowsAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * One cold load of `screen.path` at `cpuSlowdown`× CPU in which the service
 * request that `answer.matches(url)` picks is answered with `answer.body`
 * once the screen's element is in the page (`untilScreenExists`).
 * Measures the time from that answer's arrival (resource timing) to the first
 * frame showing `answer.firstText`, and the longest main-thread task from the
 * answer until the page is quiet.
 */
export async function measureHugeAnswer(browser, app, screen, answer, { cpuSlowdown }) {
  const { context, page, errors } = await throttledPage(browser, cpuSlowdown);
  await page.addInitScript(rowWatch, { host: screen.host, text: answer.firstText });
  const body = JSON.stringify(answer.body);
  let answeredUrl = null;
  await page.route(answer.matches, async (route) => {
    answeredUrl = route.request().url();
    await untilScreenExists(page, screen.host);
    await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', headers: CORS, body });
  });
  let shown = true;
  try {
    await page.goto(app.url + screen.path, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(() => window.__rowsAt !== null, null, { timeout: 60_000, polling: 250 });
    await waitForQuiet(page);
  } catch {
    shown = false;
  }
  const timing = await page
    .evaluate(
      (url) => ({
        rowsAt: window.__rowsAt,
        answerEnd: performance.getEntriesByName(url)[0]?.responseEnd ?? null,
      }),
      answeredUrl,
    )
    .catch(() => ({ rowsAt: null, answerEnd: null }));
  const tasks = await longTasks(page).catch(() => []);
  await context.close();
  const { rowsAt, answerEnd } = timing;
  const after = answerEnd === null ? [] : tasks.filter((t) => t.start + t.duration > answerEnd);
  return {
    shown,
    answered: answeredUrl !== null,
    answerToRowsMs: rowsAt !== null && answerEnd !== null ? Math.max(0, rowsAt - answerEnd) : null,
    longestAfterAnswer: answerEnd === null ? null : after.length ? Math.max(...after.map((t) => t.duration)) : 0,
    tasksAfterAnswer: after.map((t) => ({ start: Math.round(t.start), duration: Math.round(t.duration) })),
    bytes: body.length,
    errors: errors.slice(0, 5),
  };
}

/** One page of `size` lessons in the service's own envelope, made of its first pages. */
export async function bigLessonPage(apiBase, size, pageSize) {
  const data = [];
  let total = 0;
  for (let p = 1; data.length < size; p++) {
    const page = await (await fetch(`${apiBase}lessons?page=${p}`)).json();
    total = page.meta?.total ?? total;
    if (!page.data?.length) break;
    data.push(...page.data);
    if (page.data.length < pageSize) break;
  }
  data.length = Math.min(data.length, size);
  const lastPage = Math.max(1, Math.ceil(total / size));
  const path = `${apiBase}lessons`;
  return {
    data,
    links: {
      first: `${path}?page=1`,
      last: `${path}?page=${lastPage}`,
      prev: null,
      next: lastPage > 1 ? `${path}?page=2` : null,
    },
    meta: { current_page: 1, last_page: lastPage, from: 1, to: data.length, total, per_page: size, path },
  };
}

/** `count` classes of one level, as the service lists them. */
export function manyClasses(count) {
  return Array.from({ length: count }, (_, i) => ({ id: 1001 + i, name: `Classe d’essai ${i + 1}` }));
}
