import type { Page } from '@playwright/test';

import type { ContentItem, LatestLessonsByLevel, PageEnvelope } from '../src/app/content-records';
import { answerJson, expect, test } from './support/app-test';
import { openAndSettle } from './support/screens';
import { walkPage } from './support/screen-reader';
import { controlsInChrome, type TreeControl } from './support/screen-reader-tree';

/*
 * What a screen-reader user hears, moving item by item from the top of each
 * kind of screen: the screen's heading first, each card's title as a link then
 * its date, views and preview, the slider's pause control, and the tab bar.
 * The walk lands on nothing hidden or empty and reads nothing twice. Controls
 * the reader cannot reach inside the toolkit's shadow roots (tabs, class
 * cards, toolkit buttons) are checked in Chrome's accessibility tree, with
 * their role, name and state.
 */

function page1(data: ContentItem[]): PageEnvelope {
  return { data, links: { next: null }, meta: { current_page: 1, last_page: 1, total: data.length, to: data.length } };
}

const FRACTIONS: ContentItem = {
  id: 11,
  title: 'Les fractions',
  api_img: '/mathematiques.jpeg',
  published_at: '2026-03-05T10:00:00',
  vue: 25,
  epsp_validated: 1,
  content: 'Partager une orange en parts égales.',
};
const WATER: ContentItem = {
  id: 12,
  title: 'Le cycle de l’eau',
  api_img: '/sciences.jpeg',
  published_at: '2026-02-14T10:00:00',
  vue: 1200,
  epsp_validated: 0,
  content: 'De la mer aux nuages, puis à la pluie.',
};

const LESSON: ContentItem = {
  ...FRACTIONS,
  domain: 'Sciences',
  sub_domain: 'Nombres',
  section: 'Enseignement primaire',
  option: 'Générale',
  discipline: 'Mathématiques',
  grade: '3ème année',
  reference: 'Partager une quantité',
  material_sheet: { didactic_material: 'Oranges, couteau', objective: 'Comparer des parts' },
  postmeta: [{ key: 'author_name', value: 'M. Kasongo' }],
  // The content's own level-one heading reads one level down, under the screen's.
  content: '<h1>Partager en parts égales</h1><p>Une orange coupée en quatre.</p>',
};

const CLASS_LESSONS: ContentItem[] = [
  { ...FRACTIONS, material_sheet: { objective: 'Comparer des parts' } },
  { ...WATER, material_sheet: { objective: 'Décrire le trajet de l’eau' } },
];

const LATEST: LatestLessonsByLevel = {
  maternelles: [{ id: 41, title: 'Les couleurs', discipline: 'Dessin', published_at: '2025-11-03T09:00:00', vue: 7 }],
  primaires: [
    { id: 42, title: 'La division', discipline: 'Mathématiques', published_at: '2025-10-20T09:00:00', vue: 130 },
  ],
  secondaires: [
    { id: 43, title: 'Les suites', discipline: 'Mathématiques', published_at: '2025-09-08T09:00:00', vue: 2048 },
  ],
};
const ARTICLES = page1([
  {
    id: 31,
    title: 'Bien préparer la rentrée',
    api_img: '/francais.jpeg',
    published_at: '2026-01-10T09:00:00',
    vue: 40,
    blog_category_id: 2,
    blog_category: { name: 'Conseils aux parents' },
  },
]);

const TAB_NAMES = ['Accueil', 'Leçons', 'Fiches', 'Blog', 'Tv'];

/** The tab bar as the reader hears it: its tabs' own links are in their shadow roots, out of its reach. */
const TAB_BAR = ['tablist, orientated horizontally', ...TAB_NAMES];

/** The tab bar's five tabs in Chrome's tree, with `selected` the one said to be selected. */
function tabs(selected?: string): TreeControl[] {
  return TAB_NAMES.map((name) => ({ role: 'tab', name, selected: name === selected }));
}

/** A home slide: its title as a link under its heading, then its subtitle, date and views as text. */
function slide(title: string, subtitle: string, date: string, views: string): string[] {
  return [`heading, ${title}, level 3`, `link, ${title}`, subtitle, date, views];
}

/** A list card: its title as a link under its heading, then its date, views and preview as text. */
function card(title: string, date: string, views: string, preview: string[], validated = false): string[] {
  return [
    'article',
    `heading, ${title}${validated ? ' validé' : ''}, level 2`,
    `link, ${title}`,
    ...(validated ? ['image, validé'] : []),
    'image, publié le',
    date,
    'image, vues',
    views,
    ...preview,
  ];
}

interface WalkCase {
  name: string;
  path: string;
  /** The service's answers, by path after its base URL. */
  answers: Record<string, unknown>;
  /** What the reader says, step by step from the top. */
  heard: string[];
  /** Every link, button and tab in Chrome's tree, in reading order. */
  controls: TreeControl[];
}

const CASES: WalkCase[] = [
  {
    name: 'the home',
    path: '/folder/Accueil',
    answers: {
      'news-messages': ['Les inscriptions sont ouvertes.', 'Une vidéo de sciences chaque semaine.'],
      'last-lessons': LATEST,
      'last-articles': ARTICLES,
    },
    heard: [
      'document',
      'banner',
      'heading, Accueil, level 1',
      'main',
      'image, Kivanta Éducation — Leçons, fiches et exercices',
      'link, Leçons',
      'Leçons',
      'link, Fiches des matieres',
      'Fiches des matieres',
      'link, Exercices',
      'Exercices',
      'link, Kivanta Tv',
      'Kivanta Tv',
      // A toolkit button: its native button is in its shadow root, so the reader hears its text alone.
      'Mettre en pause le défilement',
      'Les inscriptions sont ouvertes.',
      'Une vidéo de sciences chaque semaine.',
      'heading, Article récent, level 2',
      ...slide('Bien préparer la rentrée', 'Conseils aux parents', '10-1-2026', '40 fois'),
      'heading, Maternelle, level 2',
      'Tout voir par classes',
      ...slide('Les couleurs', 'Dessin', '03-11-2025', '7 fois'),
      'heading, Primaire, level 2',
      'Tout voir par classes',
      ...slide('La division', 'Mathématiques', '20-10-2025', '130 fois'),
      'heading, Secondaire, level 2',
      'Tout voir par classes',
      ...slide('Les suites', 'Mathématiques', '08-9-2025', '2048 fois'),
      ...TAB_BAR,
    ],
    controls: [
      ...['Leçons', 'Fiches des matieres', 'Exercices', 'Kivanta Tv'].map((name) => ({ role: 'link', name })),
      // Its name says what a tap does: the sliders are running.
      { role: 'button', name: 'Mettre en pause le défilement' },
      { role: 'link', name: 'Bien préparer la rentrée' },
      // Drawn in lower case, and so named.
      { role: 'link', name: 'tout voir par classes' },
      { role: 'link', name: 'Les couleurs' },
      { role: 'link', name: 'tout voir par classes' },
      { role: 'link', name: 'La division' },
      { role: 'link', name: 'tout voir par classes' },
      { role: 'link', name: 'Les suites' },
      ...tabs('Accueil'),
    ],
  },
  {
    name: 'a list',
    path: '/lecons',
    answers: { lessons: page1([FRACTIONS, WATER]) },
    heard: [
      'document',
      'banner',
      'heading, Leçons, level 1',
      'main',
      'list',
      'listitem, level 1, position 1, set size 2',
      ...card('Les fractions', '05-3-2026', '25 fois', ['Partager une orange en parts égales.']),
      'listitem, level 1, position 2, set size 2',
      ...card('Le cycle de l’eau', '14-2-2026', '1200 fois', ['De la mer aux nuages, puis à la pluie.']),
      ...TAB_BAR,
    ],
    controls: [{ role: 'link', name: 'Les fractions' }, { role: 'link', name: 'Le cycle de l’eau' }, ...tabs('Leçons')],
  },
  {
    name: 'a detail',
    path: '/lesson/11',
    answers: { 'lesson/11': { data: LESSON } },
    heard: [
      'document',
      'banner',
      'heading, Les fractions, level 1',
      'main',
      'table',
      'row, validé EPSP publié le 05-3-2026 vues 25 fois',
      'cell, validé EPSP publié le 05-3-2026 vues 25 fois',
      'image, validé',
      'EPSP',
      'image, publié le',
      '05-3-2026',
      'image, vues',
      '25 fois',
      'row, Domaine Sciences Sous domaine Nombres',
      'rowheader, Domaine',
      'cell, Sciences',
      'rowheader, Sous domaine',
      'cell, Nombres',
      'row, Section Enseignement primaire Option Générale',
      'rowheader, Section',
      'cell, Enseignement primaire',
      'rowheader, Option',
      'cell, Générale',
      'row, Discipline Mathématiques Classe 3ème année',
      'rowheader, Discipline',
      'cell, Mathématiques',
      'rowheader, Classe',
      'cell, 3ème année',
      'row, Matériel didactique Oranges, couteau Auteur M. Kasongo',
      'rowheader, Matériel didactique',
      'cell, Oranges, couteau',
      'rowheader, Auteur',
      'cell, M. Kasongo',
      'row, Objectif opérationnel Partager une quantité',
      'rowheader, Objectif opérationnel',
      'cell, Partager une quantité',
      'row, Référence Comparer des parts',
      'rowheader, Référence',
      'cell, Comparer des parts',
      'row, Partager en parts égales Une orange coupée en quatre.',
      'cell, Partager en parts égales Une orange coupée en quatre.',
      'heading, Partager en parts égales, level 2',
      'paragraph',
      'Une orange coupée en quatre.',
      ...TAB_BAR,
    ],
    controls: tabs(),
  },
  {
    name: 'a level',
    path: '/primary',
    answers: {
      'primaires/classes': [
        { id: 4, name: '1ère année' },
        { id: 5, name: '2ème année' },
      ],
    },
    heard: [
      'document',
      'banner',
      'heading, Primaire, level 1',
      'main',
      'image, Primaire',
      'FAITES VOTRE SELECTION',
      // The class cards' links are in their shadow roots: the reader hears their text.
      '1ère année',
      '2ème année',
      ...TAB_BAR,
    ],
    controls: [{ role: 'link', name: '1ère année' }, { role: 'link', name: '2ème année' }, ...tabs()],
  },
  {
    name: 'a class',
    path: '/primary/5',
    answers: { 'lessons/primaire/5': page1(CLASS_LESSONS) },
    heard: [
      'document',
      'banner',
      'heading, leçons, level 1',
      'main',
      'list',
      'listitem, level 1, position 1, set size 2',
      ...card('Les fractions', '05-3-2026', '25 fois', ['paragraph', 'Comparer des parts'], true),
      'listitem, level 1, position 2, set size 2',
      ...card('Le cycle de l’eau', '14-2-2026', '1200 fois', ['paragraph', 'Décrire le trajet de l’eau']),
      ...TAB_BAR,
    ],
    controls: [{ role: 'link', name: 'Les fractions' }, { role: 'link', name: 'Le cycle de l’eau' }, ...tabs()],
  },
];

/** Opens the case's screen on its answers, once everything on it is drawn and still. */
async function open(page: Page, c: WalkCase): Promise<void> {
  for (const [path, body] of Object.entries(c.answers)) await answerJson(page, path, body);
  await openAndSettle(page, { path: c.path, requests: Object.keys(c.answers) });
  await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(5);
  // The home's sliders: each started, so that the reader hears them as they stay.
  await expect
    .poll(() =>
      page.$$eval('swiper-container', (all) =>
        all.every((s) => (s as HTMLElement & { swiper?: { initialized: boolean } }).swiper?.initialized),
      ),
    )
    .toBe(true);
  await page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));
}

for (const c of CASES) {
  test(`${c.name} (${c.path}) reads from the top as a screen-reader user hears it`, async ({ page }) => {
    await open(page, c);
    const walk = await walkPage(page);
    expect.soft(walk.faults, 'steps on something hidden or empty, or read twice').toEqual([]);
    expect.soft(walk.phrases).toEqual(c.heard);
    expect(await controlsInChrome(page, ['link', 'button', 'tab'])).toEqual(c.controls);
  });
}

test.describe('the walk finds what trips a screen-reader user', () => {
  const PAGES = [
    {
      name: 'a link named by a title it holds among other text',
      body: '<a href="#lu" aria-label="Titre 1"><h2>Titre 1</h2><p>12 fois</p></a>',
      faults: ['"heading, Titre 1, level 2" is read again after "link, Titre 1"'],
    },
    {
      name: 'text drawn invisible',
      body: '<p>Lu</p><p style="opacity: 0">Caché</p>',
      faults: ['"paragraph" is read but not shown', '"Caché" is read but not shown'],
    },
    { name: 'an empty paragraph', body: '<p>Lu</p><p></p>', faults: ['"paragraph" is empty'] },
    {
      name: 'a title shown twice',
      body: '<h1>Accueil</h1><p>Accueil</p>',
      faults: ['"Accueil" is read twice in a row'],
    },
    { name: 'a page that reads well', body: '<h1>Accueil</h1><p>Bienvenue</p><a href="#lu">Lire</a>', faults: [] },
  ];
  for (const p of PAGES) {
    test(p.name, async ({ page }) => {
      await page.route('**/walk-check', (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><html lang="fr"><title>Essai</title><body><main>${p.body}</main></body></html>`,
        }),
      );
      await page.goto('/walk-check');
      expect((await walkPage(page)).faults).toEqual(p.faults);
    });
  }
});
