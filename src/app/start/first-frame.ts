import { fitsPattern, pathSegments } from '../navigation/path-patterns';
import { hasFrames, onNextFrame } from '../scheduling/timers';
import { EMPTY_PATH_LANDING, FRAME_SCREENS } from './frame-screens';

// The screen's frame that index.html draws before the app's code has arrived: its id and classes are the page's.
const FRAME_ID = 'first-frame';
const WITH_LARGE_TITLE = 'first-frame--large-title';
const WITH_PLACEHOLDER = 'first-frame--placeholder';
const TITLES = '.first-frame__title, .first-frame__large';
const TABS = '.first-frame__tab';

/** What the frame shows for an address. */
export interface FrameContent {
  /** The header's title; empty when the address alone does not name it (an item's screen). */
  readonly title: string;
  readonly largeTitle: boolean;
  readonly placeholder: boolean;
  /** The address's first segment, which names the selected tab, as the app's tab bar reads it. */
  readonly section: string | undefined;
}

/** What the frame shows for the screen at `path` (the page's address). */
export function frameContentFor(path: string): FrameContent {
  const raw = pathSegments(path);
  let segments: string[];
  try {
    segments = (raw.length === 0 ? EMPTY_PATH_LANDING.split('/') : raw).map(decodeURIComponent);
  } catch {
    segments = [];
  }
  // Matrix parameters are the router's to read: such an address gets the bars alone.
  const screen = segments.some((segment) => segment.includes(';'))
    ? undefined
    : FRAME_SCREENS.find(({ at }) => fitsPattern(at, segments));
  return {
    title: screen ? (screen.title ?? segments.at(-1) ?? '') : '',
    largeTitle: screen?.largeTitle ?? false,
    placeholder: screen?.placeholder ?? false,
    section: segments[0],
  };
}

/**
 * Fills in the frame for the screen at `path` as soon as the page holds it
 * (the early script may run before the page is parsed): its title, large
 * title and placeholder, and its selected tab.
 */
export function fillFirstFrame(path: string, doc: Document = document): void {
  const fill = () => {
    const frame = doc.getElementById(FRAME_ID);
    if (frame === null) {
      return;
    }
    const content = frameContentFor(path);
    for (const title of frame.querySelectorAll(TITLES)) {
      title.textContent = content.title;
    }
    frame.classList.toggle(WITH_LARGE_TITLE, content.largeTitle);
    frame.classList.toggle(WITH_PLACEHOLDER, content.placeholder);
    for (const tab of frame.querySelectorAll(TABS)) {
      if (pathSegments(tab.getAttribute('href') ?? '')[0] === content.section) {
        tab.setAttribute('aria-current', 'page');
      }
    }
  };
  if (doc.readyState === 'loading') {
    doc.addEventListener('readystatechange', fill, { once: true });
  } else {
    fill();
  }
}

/** Takes the frame out of the page; nothing when it is gone already. */
export function dropFirstFrame(doc: Document = document): void {
  doc.getElementById(FRAME_ID)?.remove();
}

/**
 * Takes the frame away when one of the start's scripts cannot be loaded: the
 * app will not start, and the page stays empty, as it did before the frame.
 */
export function dropFirstFrameIfScriptsFail(win: Window = window): void {
  // A script's load failure does not bubble; it passes the window on its way down.
  win.addEventListener('error', (event) => event.target instanceof HTMLScriptElement && dropFirstFrame(win.document), {
    capture: true,
  });
}

/** What the app tells of its own drawing, for the frame to know when it is covered. */
export interface AppDrawing {
  /** Whether the tab bar holds all its tabs (it stays hidden until then). */
  readonly barComplete: () => boolean;
  /** Whether a navigation is under way: the first screen may still come. */
  readonly navigating: () => boolean;
}

/**
 * Frames that the last parts may take once the bar and the screen are shown:
 * the bar's icons draw their shapes a frame or two after their buttons, and a
 * list screen its list or placeholder a task after the screen. A part that
 * never comes does not keep the frame over the app.
 */
const LAST_PARTS_FRAMES = 10;

/**
 * Takes the frame away once the app's tab bar and first screen are drawn
 * under it, looked at once a frame: the toolkit draws its elements frames
 * after the app has made them, and shows a screen once all of them are
 * drawn. When the first navigation ends without a screen, the bar alone is
 * what the app shows.
 */
export function dropFirstFrameOnceCovered(app: AppDrawing, doc: Document = document): void {
  const frame = doc.getElementById(FRAME_ID);
  if (!hasFrames() || frame === null) {
    return;
  }
  const placeholder = frame.classList.contains(WITH_PLACEHOLDER);
  let waited = 0;
  const look = () => {
    const bar = doc.querySelector('ion-tab-bar');
    const screen = shownScreen(app, doc);
    const shown = bar !== null && app.barComplete() && toolkitDrawn(bar) && screen !== undefined;
    const whole = shown && shapesDrawn(bar) && (!placeholder || screen === null || listDrawn(screen));
    if (whole || (shown && ++waited > LAST_PARTS_FRAMES)) {
      dropFirstFrame(doc);
    } else {
      onNextFrame(look);
    }
  };
  onNextFrame(look);
}

/**
 * The first screen once it is shown; null when the first navigation has
 * ended without one, undefined while neither.
 */
function shownScreen(app: AppDrawing, doc: Document): Element | null | undefined {
  const outlet = doc.querySelector('ion-router-outlet');
  if (outlet === null) {
    return undefined;
  }
  const screen = outlet.querySelector(':scope > .ion-page');
  if (screen === null) {
    return app.navigating() ? undefined : null;
  }
  return screen.classList.contains('ion-page-invisible') ? undefined : screen;
}

/** Whether the toolkit has drawn `element` and every toolkit element in it: each stays hidden until then. */
function toolkitDrawn(element: Element): boolean {
  return [element, ...element.querySelectorAll('*')].every(
    (e) => !e.localName.startsWith('ion-') || e.classList.contains('hydrated'),
  );
}

/** Whether every icon in `element` has drawn its shape. */
function shapesDrawn(element: Element): boolean {
  return [...element.querySelectorAll('ion-icon')].every((icon) => icon.shadowRoot?.querySelector('svg'));
}

/** Whether a list screen has drawn its list, or its own placeholder, where the frame draws its placeholder. */
function listDrawn(screen: Element): boolean {
  return screen.querySelector('app-content-list ion-list.hydrated') !== null;
}
