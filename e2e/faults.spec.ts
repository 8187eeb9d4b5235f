/*
 * Turns each entry of faultCases() into one browser test. The loop at the end installs the entry's
 * answer, opens the screen, waits for the request to end and then picks a check from CHECKS by the
 * screen's kind. Failures and empty results share that kind's `empty` check, while odd answers are
 * sorted by fault name into four groups. Each check receives the table's case, which supplies the
 * title and link to expect. Once the check has passed, the same test looks at the screen's text,
 * the error console and the number of requests.
 */
import type { Locator, Page } from '@playwright/test';

import { API, appErrors, expect, test } from './support/app-test';
import { type Fault, type ScreenCase, answerWithFault, faultCases } from './support/faults-table';
import { nextFrames, stubWindowOpen, trackRequests } from './support/screens';

/*
 * Every endpoint, on every screen that calls it, given each faulty or odd
 * answer in turn: nothing is thrown, nothing but the service's two lines per
 * failure reaches the error console, and the screen ends as its failure
 * handling says (or, for odd answers that succeed, shows what it can).
 */

/** The screen in view: the router outlet's page that is not hidden. */
function current(page: Page): Locator {
  // Two pages can be unhidden while a transition runs. last() then takes the later one in the
  // document, where two matches would make a strict assertion fail.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Ionic's collapsible large title repeats the title in a second header. Leaving out headers with a
 * `collapse` attribute keeps this to one match.
 */
function headerTitle(screen: Locator): Locator {
  return screen.locator('ion-header:not([collapse]) ion-title');
}

/** Where a row or card leads: the href Angular's router link gives it (a property on Ionic elements). */
async function linkOf(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    const own = (el as HTMLElement & { href?: unknown }).href;
    // The element's own property wins, then the nearest enclosing link, then the first link inside
    // it.
    const href =
      typeof own === 'string' && own ? own : ((el.closest('a') ?? el.querySelector('a'))?.getAttribute('href') ?? '');
    // Only the path is kept, so "/lesson/7?x=1" gives "/lesson/7". The empty case is handled first
    // because resolving an empty string would give the current page's path and pass for a real
    // link.
    return href ? new URL(href, location.href).pathname : '';
  });
}

/**
 * The month may have one digit: "05-3-2021" matches, while an ISO date such as "2021-03-05" does
 * not.
 */
const WRITTEN_DATE = /\b\d{2}-\d{1,2}-\d{4}\b/;
/**
 * The word boundaries let a French word such as "nulle" through. The bracketed text stands outside
 * them because a bracket is not a word character.
 */
const LEAKED_VALUE = /\b(undefined|null|NaN)\b|\[object Object\]|Invalid Date/;

type Odd = 'wrongKind' | 'allNull' | 'digits' | 'badDate';

/**
 * The prefixes must agree with the fault names in the table. A name with none of the three is
 * treated as a bad date.
 */
function oddKind(fault: Fault): Odd {
  if (fault.name.startsWith('a list')) return 'wrongKind';
  if (fault.name.startsWith('records')) return 'allNull';
  if (fault.name.startsWith('numbers')) return 'digits';
  return 'badDate';
}

/** What each kind of screen shows at the end, for the empty result and for each odd answer. */
type Check = (page: Page, screen: Locator, where: ScreenCase) => Promise<void>;
/**
 * The Record type makes the compiler ask for a check for each member of Odd, so a new odd answer
 * can't be left out for one kind of screen.
 */
interface KindChecks {
  empty: Check;
  odd: Record<Odd, Check>;
}

// ---- paged lists ----

const listCards = (screen: Locator) => screen.locator('ion-list .content-list__row app-card');

const pagedListEmpty: Check = async (_page, screen, where) => {
  await expect(headerTitle(screen)).toHaveText(where.title!);
  // Waiting for the skeleton to go comes first, since a list that is still loading also has no
  // cards.
  await expect(screen.locator('app-card-list-skeleton')).toHaveCount(0);
  await expect(listCards(screen)).toHaveCount(0);
};

const pagedList: KindChecks = {
  empty: pagedListEmpty,
  odd: {
    wrongKind: pagedListEmpty,
    // Null fields must not drop a record: both cards stay, and the word "fois" is still written.
    allNull: async (_page, screen) => {
      await expect(listCards(screen)).toHaveCount(2);
      await expect(listCards(screen).first()).toContainText('fois');
    },
    digits: async (_page, screen, where) => {
      // The count comes before the text checks because they need a locator that matches exactly
      // one card.
      await expect(listCards(screen)).toHaveCount(1);
      await expect(listCards(screen)).toContainText('Les fractions');
      await expect(listCards(screen)).toContainText('25 fois');
      await expect(listCards(screen)).toContainText('05-3-2021');
      // A case without itemLink skips the link check.
      if (where.itemLink)
        expect(await linkOf(screen.locator('ion-list .content-list__row').first())).toBe(where.itemLink);
    },
    badDate: async (_page, screen) => {
      await expect(listCards(screen)).toHaveCount(5);
      await expect(listCards(screen).first()).toContainText('25 fois');
      // innerText is read once, without retries, so the assertions above must already have waited
      // for the cards.
      expect(await screen.locator('ion-list').innerText()).not.toMatch(WRITTEN_DATE);
    },
  },
};

// ---- detail screens ----

const detailBlank: Check = async (_page, screen) => {
  await expect(headerTitle(screen)).toHaveText('');
  // The pattern asks for one non-space character, so its negation accepts white space but no text.
  await expect(screen.locator('ion-content')).not.toContainText(/\S/);
  await expect(screen.locator('ion-content ion-grid')).toHaveCount(0);
};

const isBlogPost = (where: ScreenCase) => where.path.startsWith('/blog/');

const detail: KindChecks = {
  empty: detailBlank,
  odd: {
    wrongKind: detailBlank,
    allNull: async (_page, screen, where) => {
      await expect(screen.locator('ion-content')).toContainText('EPSP');
      await expect(screen.locator('ion-content')).toContainText('fois');
      // The lesson labels are expected even when their values are null. Blog posts are exempt from
      // them.
      if (!isBlogPost(where)) {
        for (const label of ['Domaine', 'Sous domaine', 'Matériel didactique', 'Auteur', 'Référence']) {
          await expect(screen.locator('ion-content')).toContainText(label);
        }
      }
      await expect(headerTitle(screen)).toHaveText('');
    },
    digits: async (_page, screen, where) => {
      await expect(headerTitle(screen)).toHaveText('Les fractions');
      await expect(screen.locator('ion-content')).toContainText('25 fois');
      // "1" is a set flag: validated, and the sheet's activities shown.
      await expect(screen.locator('ion-content ion-badge ion-icon')).toHaveCount(1);
      if (!isBlogPost(where)) {
        await expect(screen.locator('ion-content')).toContainText('Activité initiale');
        await expect(screen.locator('ion-content')).toContainText('Mme Mbuyi');
      }
    },
    badDate: async (_page, screen) => {
      await expect(headerTitle(screen)).toHaveText('Les fractions');
      await expect(screen.locator('ion-content')).toContainText('25 fois');
      expect(await screen.locator('ion-content').innerText()).not.toMatch(WRITTEN_DATE);
    },
  },
};

// ---- level selection ----

const classCards = (screen: Locator) => screen.locator('ion-content ion-card[routerlink], ion-content .class-card');

/**
 * The heading and the image are expected with no classes at all. Finding them first shows that the
 * screen is drawn before the cards are counted as zero.
 */
const levelEmpty: Check = async (_page, screen, where) => {
  await expect(headerTitle(screen)).toHaveText(where.title!);
  await expect(screen.getByText('FAITES VOTRE SELECTION')).toBeVisible();
  await expect(screen.locator('ion-content img').first()).toBeVisible();
  await expect(classCards(screen)).toHaveCount(0);
};

const levelSelection: KindChecks = {
  empty: levelEmpty,
  odd: {
    wrongKind: levelEmpty,
    allNull: async (_page, screen) => {
      await expect(classCards(screen)).toHaveCount(1);
    },
    digits: async (_page, screen, where) => {
      await expect(classCards(screen)).toHaveCount(1);
      await expect(classCards(screen)).toContainText('1ère année');
      // Here itemLink is compared unconditionally, unlike in the paged lists, so a levelSelection
      // case has to supply it.
      expect(await linkOf(classCards(screen).first())).toBe(where.itemLink);
    },
    badDate: levelEmpty,
  },
};

// ---- class lesson lists ----

const NO_LESSON = 'Aucune leçon disponible pour le moment dans cette section.';
const classLessonCards = (screen: Locator) => screen.locator('ion-content app-card');

const classLessonsEmpty: Check = async (_page, screen) => {
  await expect(headerTitle(screen)).toHaveText('leçons');
  await expect(screen.getByText(NO_LESSON)).toBeVisible();
  await expect(classLessonCards(screen)).toHaveCount(0);
};

const classLessons: KindChecks = {
  empty: classLessonsEmpty,
  odd: {
    wrongKind: classLessonsEmpty,
    allNull: async (_page, screen) => {
      await expect(classLessonCards(screen)).toHaveCount(2);
      // The message and the cards exclude each other: two records, even with null fields, must
      // remove it.
      await expect(screen.getByText(NO_LESSON)).toHaveCount(0);
    },
    digits: async (_page, screen, where) => {
      await expect(classLessonCards(screen)).toHaveCount(1);
      await expect(classLessonCards(screen)).toContainText('25 fois');
      await expect(classLessonCards(screen)).toContainText('Comparer deux fractions');
      await expect(classLessonCards(screen).locator('[data-icon="checkmark-circle"]')).toHaveCount(1);
      expect(await linkOf(screen.locator('ion-content .content-list__row').first())).toBe(where.itemLink);
    },
    badDate: async (_page, screen) => {
      await expect(classLessonCards(screen)).toHaveCount(5);
      expect(await screen.locator('ion-content').innerText()).not.toMatch(WRITTEN_DATE);
    },
  },
};

// ---- home ----

const newsSlides = (screen: Locator) => screen.locator('.news swiper-slide');
const articleSlides = (screen: Locator) => screen.locator('.articles swiper-slide');
/**
 * A section is found through its heading, so a count of zero means that no section carries that
 * heading. The exact match keeps longer headings that contain the level's name from counting.
 */
const levelSection = (screen: Locator, heading: string) =>
  screen.locator('section', { has: screen.page().getByRole('heading', { name: heading, exact: true }) });
const LEVELS = ['Maternelle', 'Primaire', 'Secondaire'];

/** The parts of the home screen that the other two (sample) answers fill. */
async function homeRest(screen: Locator, except: 'news' | 'latest' | 'articles'): Promise<void> {
  // `except` names the part whose answer is faulty. It is skipped here and left to the caller,
  // while the other parts must each hold at least one slide. Slides need only be attached, as a
  // carousel may keep them out of view.
  await expect(headerTitle(screen)).toHaveText('Inbox');
  await expect(screen.getByText('Article récent')).toBeVisible();
  await expect(screen.locator('a[href="/lecons"], a[href="/tv"]')).toHaveCount(2);
  if (except !== 'news') await expect(newsSlides(screen).first()).toBeAttached();
  if (except !== 'articles') await expect(articleSlides(screen).first()).toBeAttached();
  if (except !== 'latest')
    for (const l of LEVELS) await expect(levelSection(screen, l).locator('swiper-slide').first()).toBeAttached();
}

const homeNewsEmpty: Check = async (_page, screen) => {
  await homeRest(screen, 'news');
  await expect(newsSlides(screen)).toHaveCount(0);
};

/**
 * Only allNull makes no claim about the number of slides; the other answers must leave none.
 */
const homeNews: KindChecks = {
  empty: homeNewsEmpty,
  odd: {
    wrongKind: homeNewsEmpty,
    // Entries that are not texts show nothing readable, and break nothing.
    allNull: async (_page, screen) => homeRest(screen, 'news'),
    digits: homeNewsEmpty,
    badDate: homeNewsEmpty,
  },
};

/**
 * With empty lists the three sections stay, with their heading and the "Tout voir par classes"
 * text, and only the slides are missing.
 */
const homeLatestEmpty: Check = async (_page, screen) => {
  await homeRest(screen, 'latest');
  for (const l of LEVELS) {
    await expect(levelSection(screen, l)).toBeVisible();
    await expect(levelSection(screen, l).getByText('Tout voir par classes', { exact: false })).toBeVisible();
    await expect(levelSection(screen, l).locator('swiper-slide')).toHaveCount(0);
  }
};

const homeLatest: KindChecks = {
  empty: homeLatestEmpty,
  odd: {
    // An answer that is not a record lacks all three lists: the three sections go.
    wrongKind: async (_page, screen) => {
      await homeRest(screen, 'latest');
      for (const l of LEVELS) await expect(levelSection(screen, l)).toHaveCount(0);
    },
    // The levels differ here: Maternelle and Secondaire keep one slide each, while Primaire loses
    // its whole section.
    allNull: async (_page, screen) => {
      await homeRest(screen, 'latest');
      await expect(levelSection(screen, 'Maternelle').locator('swiper-slide')).toHaveCount(1);
      await expect(levelSection(screen, 'Primaire')).toHaveCount(0);
      await expect(levelSection(screen, 'Secondaire').locator('swiper-slide')).toHaveCount(1);
    },
    digits: async (_page, screen, where) => {
      await homeRest(screen, 'latest');
      for (const l of LEVELS) {
        const slide = levelSection(screen, l).locator('swiper-slide');
        await expect(slide).toHaveCount(1);
        await expect(slide).toContainText('25 fois');
        await expect(slide).toContainText('Mathématiques');
        // For the home screen itemLink is only the part after "/folder/Inbox/", whereas the list
        // screens compare it as the whole path.
        expect(await linkOf(slide.locator('a').first())).toBe(`/folder/Inbox/${where.itemLink}`);
      }
    },
    badDate: async (_page, screen) => {
      await homeRest(screen, 'latest');
      for (const l of LEVELS) {
        const slide = levelSection(screen, l).locator('swiper-slide');
        await expect(slide).toHaveCount(1);
        await expect(slide).toContainText('Les fractions');
        expect(await slide.innerText()).not.toMatch(WRITTEN_DATE);
      }
    },
  },
};

/**
 * homeRest runs first, so the other parts are known to be filled before the absence of article
 * slides is checked.
 */
const homeArticlesEmpty: Check = async (_page, screen) => {
  await homeRest(screen, 'articles');
  await expect(articleSlides(screen)).toHaveCount(0);
};

const homeArticles: KindChecks = {
  empty: homeArticlesEmpty,
  odd: {
    wrongKind: homeArticlesEmpty,
    allNull: async (_page, screen) => {
      await homeRest(screen, 'articles');
      await expect(articleSlides(screen)).toHaveCount(2);
    },
    digits: async (_page, screen, where) => {
      await homeRest(screen, 'articles');
      await expect(articleSlides(screen)).toHaveCount(1);
      await expect(articleSlides(screen)).toContainText('25 fois');
      // blog_category_id "2" is set: the category names the article.
      await expect(articleSlides(screen)).toContainText('Actualités');
      expect(await linkOf(articleSlides(screen).locator('a').first())).toBe(`/folder/Inbox/${where.itemLink}`);
    },
    badDate: async (_page, screen) => {
      await homeRest(screen, 'articles');
      await expect(articleSlides(screen)).toHaveCount(5);
      // The text of the whole articles block is searched, so a date in any of the five slides
      // fails the test.
      expect(await screen.locator('.articles').innerText()).not.toMatch(WRITTEN_DATE);
    },
  },
};

/**
 * Keyed by the kinds of ScreenCase, so a new kind does not compile until it has its checks.
 */
const CHECKS: Record<ScreenCase['kind'], KindChecks> = {
  pagedList,
  detail,
  levelSelection,
  classLessons,
  homeNews,
  homeLatest,
  homeArticles,
};

test.beforeEach(async ({ page }) => {
  await stubWindowOpen(page);
});

// The tests are registered while the file loads, so the table must be ready synchronously.
// Playwright refuses duplicate titles, so operation, path and fault name must together be unique.
for (const { endpoint, screen: where, fault } of faultCases()) {
  test(`${endpoint.operation} on ${where.path}: ${fault.name}`, async ({ page, consoleWatch }) => {
    // The route and the request tracking are set up before goto, or the screen's first request
    // could escape both. Playwright tries the newest matching route first, so this answer takes
    // precedence over handlers added earlier.
    await page.route(`${API}${endpoint.path}`, (route) => answerWithFault(route, fault, endpoint.shape));
    const requests = trackRequests(page);
    await page.goto(where.path);
    await expect
      .poll(() => requests.ended(endpoint.path), { message: `request of ${endpoint.path}` })
      .toBeGreaterThan(0);
    // Checks that expect nothing, such as a count of zero, would also pass before the answer is
    // drawn, so they start only after the request has ended and this call has returned.
    await nextFrames(page);

    const screen = current(page);
    const checks = CHECKS[where.kind];
    // oddKind is called for odd outcomes only, since it would sort the name of any other fault as
    // a bad date.
    await (fault.outcome === 'odd' ? checks.odd[oddKind(fault)] : checks.empty)(page, screen, where);

    expect(await screen.innerText()).not.toMatch(LEAKED_VALUE);
    // Only the service writes to the error console, two lines per failure.
    const errors = appErrors(consoleWatch);
    if (fault.outcome === 'failure') {
      expect(errors).toHaveLength(2);
      // The label is escaped so that its punctuation is matched literally: "a.b" becomes "a\.b".
      // The final \S requires some reason after "failed: ".
      expect(errors[1]).toMatch(new RegExp(`^${endpoint.label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} failed: \\S`));
    } else {
      // Empty and odd answers count as successes, so they must log no error.
      expect(errors).toEqual([]);
    }
    // No request was repeated on its own.
    expect(requests.ended(endpoint.path)).toBe(1);
  });
}
