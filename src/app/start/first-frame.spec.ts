/*
 * Follows the page's first frame from its filling to its removal, on the markup of index.html
 * itself, so that the id, classes and tab links tested are the page's own. `frameContentFor` is
 * checked as a plain mapping from address to content, and `fillFirstFrame` by what it writes into
 * the page. The two ways of dropping the frame are a script that fails to load and an app that has
 * drawn over it; for the latter, animation frames are run by hand and the app's elements are built
 * by hand.
 */
import { readFileSync } from 'node:fs';

import {
  AppDrawing,
  FrameContent,
  dropFirstFrameIfScriptsFail,
  dropFirstFrameOnceCovered,
  fillFirstFrame,
  frameContentFor,
} from './first-frame';

/** The page's own body, as index.html writes it. */
function loadPage(): void {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds `src`.
  const html = readFileSync('src/index.html', 'utf8');
  // Matches a `<body>` tag without attributes; with one, `exec` would return null and every test
  // that loads the page would throw.
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(html)![1];
}

const frame = () => document.getElementById('first-frame');
/**
 * Throws when the frame is gone, so tests of its removal ask `frame()` instead.
 */
const title = () => frame()!.querySelector('h1')!.textContent;
const currentTabs = () => [...document.querySelectorAll('[aria-current="page"]')].map((tab) => tab.textContent?.trim());

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('frameContentFor', () => {
  // The content expected when no screen of the table fits: nothing but the section, which picks
  // the tab.
  const bars = (section: string | undefined): FrameContent => ({
    title: '',
    largeTitle: false,
    placeholder: false,
    section,
  });

  // A title is the table's own or else the last decoded segment, as `Mes%20le%C3%A7ons` gives `Mes
  // leçons`. An address that cannot be decoded leaves no segments, hence no section.
  it.each<[string, FrameContent]>([
    // The empty path lands on the home "Inbox".
    ['/', { title: 'Inbox', largeTitle: true, placeholder: false, section: 'folder' }],
    ['/folder/Inbox', { title: 'Inbox', largeTitle: true, placeholder: false, section: 'folder' }],
    ['/folder/Mes%20le%C3%A7ons', { title: 'Mes leçons', largeTitle: true, placeholder: false, section: 'folder' }],
    ['/lecons', { title: 'Leçons', largeTitle: true, placeholder: true, section: 'lecons' }],
    ['/lecons/?page=2#top', { title: 'Leçons', largeTitle: true, placeholder: true, section: 'lecons' }],
    ['/fiches', { title: 'Fiches', largeTitle: false, placeholder: true, section: 'fiches' }],
    ['/exercices', { title: 'Exercices', largeTitle: false, placeholder: true, section: 'exercices' }],
    ['/blog', { title: 'Blog', largeTitle: false, placeholder: true, section: 'blog' }],
    ['/tv', { title: 'Tv', largeTitle: false, placeholder: true, section: 'tv' }],
    // An item's title comes with its answer; the tab is its section's.
    ['/lesson/1', bars('lesson')],
    ['/lecons/lesson/1', bars('lecons')],
    ['/folder/Inbox/lesson/2', bars('folder')],
    ['/tv/7', bars('tv')],
    ['/primary', bars('primary')],
    ['/folder', bars('folder')],
    ['/nowhere', bars('nowhere')],
    // The router's to read.
    ['/folder/Inbox;open=1', bars('folder')],
    // Not an address the router can read either.
    ['/folder/%E0%A4%A', bars(undefined)],
  ])('%s', (path, content) => {
    expect(frameContentFor(path)).toEqual(content);
  });
});

describe('fillFirstFrame', () => {
  it('writes the title, shows the large title and the placeholder, and marks the section’s tab', () => {
    loadPage();
    fillFirstFrame('/lecons');

    expect(title()).toBe('Leçons');
    expect(frame()!.querySelector('.first-frame__large')!.textContent).toBe('Leçons');
    expect(frame()!.classList).toContain('first-frame--large-title');
    expect(frame()!.classList).toContain('first-frame--placeholder');
    expect(currentTabs()).toEqual(['Leçons']);
  });

  // A tab is marked when the first segment of its link equals the address's:
  // `/folder/Inbox/lesson/2` gives `folder`, the home tab's, while `/lesson/1` gives `lesson`,
  // which no tab links to.
  it.each([
    ['/folder/Inbox', ['Accueil']],
    ['/folder/Inbox/lesson/2', ['Accueil']],
    ['/tv/7', ['Tv']],
    ['/lesson/1', []],
    ['/exercices', []],
  ])('at %s marks the tabs %j', (path, tabs) => {
    loadPage();
    fillFirstFrame(path);
    expect(currentTabs()).toEqual(tabs);
  });

  it('leaves the bars alone for an item’s screen, its title empty', () => {
    loadPage();
    fillFirstFrame('/lesson/1');

    expect(title()).toBe('');
    expect(frame()!.classList).not.toContain('first-frame--large-title');
    expect(frame()!.classList).not.toContain('first-frame--placeholder');
  });

  it('writes a folder name as text', () => {
    loadPage();
    fillFirstFrame('/folder/%3Cimg%20src%3Dx%3E');

    // The decoded name goes in through `textContent`, so its angle brackets stay characters and
    // create no element.
    expect(title()).toBe('<img src=x>');
    expect(frame()!.querySelector('img')).toBeNull();
  });

  it('waits for the page to be parsed when it runs before', () => {
    // While the document is loading, the fill waits for `readystatechange`. The page is loaded
    // after the call, which shows that the frame is looked up when the fill runs and not before.
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    fillFirstFrame('/blog');
    loadPage();
    expect(title()).toBe('');

    readyState.mockReturnValue('interactive');
    document.dispatchEvent(new Event('readystatechange'));
    expect(title()).toBe('Blog');
  });

  it('does nothing once the frame has gone', () => {
    expect(() => fillFirstFrame('/lecons')).not.toThrow();
  });
});

describe('dropFirstFrameIfScriptsFail', () => {
  it('takes the frame away when a script cannot be loaded, not for another resource', () => {
    loadPage();
    dropFirstFrameIfScriptsFail();
    const picture = document.body.appendChild(document.createElement('img'));
    const script = document.body.appendChild(document.createElement('script'));

    // The window's capturing listener sees this event too, but its target is not a script element.
    picture.dispatchEvent(new Event('error'));
    expect(frame()).not.toBeNull();
    // As the browser sends it: to the script alone, passing the window on its way down.
    script.dispatchEvent(new Event('error', { bubbles: false }));
    expect(frame()).toBeNull();
  });
});

describe('dropFirstFrameOnceCovered', () => {
  /** Animation frames run by hand. */
  function frames(): (count?: number) => void {
    let callbacks: FrameRequestCallback[] = [];
    // Must be stubbed before `watch` is called, which gives up at once when there are no frames.
    // `push` returns the new length, which serves as the handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    return (count = 1) => {
      for (let i = 0; i < count; i++) {
        // The queue is replaced before its callbacks run, so a look that asks for another frame
        // lands in the next one: one count is one look.
        const due = callbacks;
        callbacks = [];
        due.forEach((callback) => callback(0));
      }
    };
  }

  /** The app's root as the toolkit draws it, each part drawn or not yet. */
  function drawApp(): {
    bar: HTMLElement;
    button: HTMLElement;
    icon: HTMLElement;
    outlet: HTMLElement;
    showScreen: (screen: { invisible?: boolean; list?: boolean }) => HTMLElement;
  } {
    const make = (tag: string, parent: Element) => {
      const element = parent.appendChild(document.createElement(tag));
      // Elements start out drawn; a test removes the class to hold one back.
      element.classList.add('hydrated');
      return element;
    };
    const root = document.body.appendChild(document.createElement('app-root'));
    const app = make('ion-app', root);
    const outlet = make('ion-router-outlet', app);
    const bar = make('ion-tab-bar', app);
    const button = make('ion-tab-button', bar);
    const icon = make('ion-icon', button);
    // The shadow root is open because the icon check reads `shadowRoot` and looks for an `svg` in
    // it.
    icon.attachShadow({ mode: 'open' }).innerHTML = '<div class="icon-inner"><svg></svg></div>';
    make('ion-label', button);
    const showScreen = ({ invisible = false, list = false }) => {
      const screen = outlet.appendChild(document.createElement('app-lessons'));
      // The screen is found as a direct child of the outlet with this class.
      screen.classList.add('ion-page');
      screen.classList.toggle('ion-page-invisible', invisible);
      const content = make('ion-content', screen);
      if (list) make('ion-list', make('app-content-list', content));
      return screen;
    };
    return { bar, button, icon, outlet, showScreen };
  }

  function watch(drawing: Partial<AppDrawing> = {}): { complete: boolean; navigating: boolean } {
    // By default nothing holds the frame back. The object is read afresh at each look, so a test
    // can change it after `watch` has returned.
    const state = { complete: true, navigating: false };
    dropFirstFrameOnceCovered({
      barComplete: drawing.barComplete ?? (() => state.complete),
      navigating: drawing.navigating ?? (() => state.navigating),
    });
    return state;
  }

  beforeEach(() => loadPage());

  it('takes the frame away in the first frame where the bar and the screen are drawn', () => {
    const nextFrames = frames();
    const app = drawApp();
    const state = watch();
    state.complete = false;
    const screen = app.showScreen({ invisible: true });
    // Still in time, since the first look waits for a frame. The three obstacles (incomplete bar,
    // undrawn button, invisible screen) are then lifted one by one.
    app.button.classList.remove('hydrated');

    nextFrames(3);
    expect(frame()).not.toBeNull();
    state.complete = true;
    nextFrames();
    expect(frame()).not.toBeNull();
    app.button.classList.add('hydrated');
    nextFrames();
    expect(frame()).not.toBeNull();
    screen.classList.remove('ion-page-invisible');
    nextFrames();
    expect(frame()).toBeNull();
  });

  it('waits for a navigation under way; one that ended without a screen leaves the bar alone', () => {
    const nextFrames = frames();
    drawApp();
    const state = watch();
    // With no screen in the outlet, a navigation under way means "not yet"; once it is over, the
    // same empty outlet counts as shown.
    state.navigating = true;

    nextFrames(5);
    expect(frame()).not.toBeNull();
    state.navigating = false;
    nextFrames();
    expect(frame()).toBeNull();
  });

  it('waits for the outlet', () => {
    const nextFrames = frames();
    const app = drawApp();
    app.outlet.remove();
    watch();

    // Twenty frames go past the limit of ten on purpose: the limit counts only once the bar and
    // the screen are shown, and without an outlet they never are.
    nextFrames(20);
    expect(frame()).not.toBeNull();
  });

  it('waits for the bar’s icons to draw their shapes, ten frames at most', () => {
    const nextFrames = frames();
    const app = drawApp();
    app.showScreen({});
    app.icon.shadowRoot!.innerHTML = '';
    watch();

    // The bar and the screen are shown from the first look, so the count reaches 10 here, which is
    // not above the limit; the eleventh look makes it 11 and drops the frame.
    nextFrames(10);
    expect(frame()).not.toBeNull();
    nextFrames();
    expect(frame()).toBeNull();
  });

  it('on a list screen, waits for its list or its own placeholder, ten frames at most', () => {
    // Comes before `watch`, which reads the placeholder class once, at its start.
    fillFirstFrame('/lecons');
    const nextFrames = frames();
    const app = drawApp();
    const screen = app.showScreen({});
    watch();

    nextFrames(5);
    expect(frame()).not.toBeNull();
    // Added after five looks, so the next one drops the frame because the list is there, not
    // because the limit is reached.
    screen.querySelector('ion-content')!.appendChild(document.createElement('app-content-list')).innerHTML =
      '<ion-list class="hydrated"></ion-list>';
    nextFrames();
    expect(frame()).toBeNull();

    // Replaces the whole body, the first app included, so the lookups find only the app drawn
    // next.
    loadPage();
    fillFirstFrame('/lecons');
    drawApp().showScreen({});
    watch();
    nextFrames(10);
    expect(frame()).not.toBeNull();
    nextFrames();
    expect(frame()).toBeNull();
  });

  it('does nothing without frames, or once the frame has gone', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    drawApp().showScreen({});
    watch();
    expect(frame()).not.toBeNull();

    const nextFrames = frames();
    frame()!.remove();
    // A spy shows that no look ran at all: with the frame missing at the start, none is scheduled.
    const barComplete = vi.fn(() => true);
    watch({ barComplete });
    nextFrames(3);
    expect(barComplete).not.toHaveBeenCalled();
  });
});
