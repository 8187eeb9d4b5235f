import type { virtual } from '@guidepup/virtual-screen-reader';
import type { Page } from '@playwright/test';

/**
 * A screen reader's walk through the page, item by item from the top, with
 * @guidepup/virtual-screen-reader running inside the page. The reader reads
 * the DOM as it is in the page: it does not enter the toolkit's shadow roots
 * (screen-reader-tree.ts reads what it cannot reach from Chrome's own tree).
 */

/** Where the page loads the reader from: the app's own origin, the only one its CSP lets scripts come from. */
const READER_PATH = '/__virtual-screen-reader.js';
const READER_FILE = require.resolve('@guidepup/virtual-screen-reader/browser.js');

/** More steps than any screen of the tests has: a walk that never reaches the end fails. */
const MOST_STEPS = 1500;

type ReaderWindow = Window & { screenReader?: typeof virtual };

export interface Walk {
  /** What the reader said at each step from the top, its "end of …" markers left out. */
  phrases: string[];
  /** Steps that landed on something hidden or empty, or read something a second time. */
  faults: string[];
}

/** Loads the reader into the page (once per document). */
async function loadReader(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === READER_PATH,
    (route) => route.fulfill({ path: READER_FILE, contentType: 'text/javascript' }),
  );
  // A string, so that the test's compiler does not turn the page's dynamic import into a require.
  await page.evaluate(
    `window.screenReader ?? import(${JSON.stringify(READER_PATH)}).then((m) => { window.screenReader = m.virtual; })`,
  );
}

/**
 * Walks the whole page as a screen-reader user moving to the next item does,
 * from the document's start to its end, and checks every step: it must land
 * on something shown and not empty, and read nothing a second time.
 */
export async function walkPage(page: Page): Promise<Walk> {
  await loadReader(page);
  return page.evaluate(async (mostSteps) => {
    const reader = (window as ReaderWindow).screenReader!;
    interface Step {
      phrase: string;
      text: string;
      node: Node;
      /** The reader's "end of …" marker of a node read before. */
      end: boolean;
    }
    const steps: Step[] = [];
    await reader.start({ container: document.body });
    try {
      for (let i = 0; i < mostSteps; i++) {
        steps.push({ phrase: '', text: await reader.itemText(), node: reader.activeNode!, end: false });
        if ((await reader.lastSpokenPhrase()) === 'end of document') break;
        await reader.next();
      }
      // The phrases from the log, less what live regions announced on their own meanwhile.
      const log = (await reader.spokenPhraseLog()).filter((p) => !/^(polite|assertive): /.test(p));
      log.forEach((phrase, i) => steps[i] && (steps[i].phrase = phrase));
      if (log.length !== steps.length)
        throw new Error(`the reader said ${log.length} phrases in ${steps.length} steps`);
    } finally {
      await reader.stop();
    }

    const LANDMARK = /^(banner|main|navigation|contentinfo|complementary|region|search|form)\b/;
    const faults: string[] = [];
    const said = (s: Step) => `"${s.phrase}"`;
    const squash = (text: string) => text.replace(/\s+/g, '');
    const inside = (outer: Node, inner: Node) => outer !== inner && outer.contains(inner);
    if (steps.at(-1)?.phrase !== 'end of document') faults.push('the walk never reached the end of the document');
    // A node comes back once, as the "end of …" of what it holds; any other return reads it again.
    const seen = new Set<Node>();
    for (const step of steps) {
      step.end = seen.has(step.node) && /^end\b/.test(step.phrase);
      if (seen.has(step.node) && !step.end) faults.push(`${said(step)} is read a second time`);
      seen.add(step.node);
    }
    const items = steps.filter((s) => !s.end);

    /** Whether a step is drawn: it has a box of some size, and neither it nor an ancestor is hidden. */
    const shown = (node: Node): boolean => {
      let box = node instanceof Element ? node : node.parentElement;
      while (box && getComputedStyle(box).display === 'contents') box = box.parentElement;
      if (!box?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = node === box ? [box.getBoundingClientRect()] : Array.from(range.getClientRects());
      return rects.some((r) => r.width > 0 && r.height > 0);
    };

    /** The landmark an item is read in: the last one before it whose node contains it. */
    const region = (item: Step) => {
      let found: Step | undefined;
      for (const s of items.slice(0, items.indexOf(item)))
        if (LANDMARK.test(s.phrase) && inside(s.node, item.node)) found = s;
      return found;
    };
    const leaves = items.filter((s) => !items.some((t) => inside(s.node, t.node)));
    for (const [i, step] of items.entries()) {
      const within = items.slice(i + 1).filter((s) => inside(step.node, s.node));
      // A table keeps its cells, blank ones too; anything else with nothing to say is an empty stop.
      if (step.text.trim() === '' && within.length === 0 && !/^(cell|rowheader|columnheader)\b/.test(step.phrase))
        faults.push(`${said(step)} is empty`);
      else if (!shown(step.node)) faults.push(`${said(step)} is read but not shown`);
      // A container named otherwise than by what it holds (aria-label, aria-labelledby) says its name, then
      // what it holds: whatever of that its name already said is read twice.
      const name = squash(step.text);
      const held = squash(
        within
          .filter((s) => leaves.includes(s))
          .map((s) => s.text)
          .join(''),
      );
      if (name && within.length > 0 && held !== name) {
        for (const s of within) {
          if (squash(s.text) && name.includes(squash(s.text)))
            faults.push(`${said(s)} is read again after ${said(step)}`);
        }
      }
      // The same text twice in a row within one landmark: the second reads the first again.
      const before = leaves.includes(step) ? leaves[leaves.indexOf(step) - 1] : undefined;
      if (before && squash(step.text) && squash(step.text) === squash(before.text) && region(step) === region(before))
        faults.push(`${said(step)} is read twice in a row`);
    }
    return { phrases: items.map((s) => s.phrase), faults };
  }, MOST_STEPS);
}
