// The floor: the app's three measured first screens as static pages written by
// hand, no framework and no script. At bench time this fetches the same answers
// from the bench's sample service and writes their first records into the
// templates of bench/floor/templates/, with the app's own pictures and font.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { escapeText, fill, richText } from './markup.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** The app's tab bar, left to right (src/app/app-tabs.ts); a screen marks the tab of its path's first segment. */
const TABS = [
  { label: 'Accueil', icon: 'home', href: '/folder/Accueil', section: 'folder' },
  { label: 'Leçons', icon: 'book', href: '/lecons', section: 'lecons' },
  { label: 'Fiches', icon: 'document', href: '/fiches', section: 'fiches' },
  { label: 'Blog', icon: 'newspaper', href: '/blog', section: 'blog' },
  { label: 'Tv', icon: 'play', href: '/tv', section: 'tv' },
];

/** The home's level sliders; the kindergarten one opens on its second lesson, as the app's does. */
const LEVELS = [
  { heading: 'Maternelle', key: 'maternelles', classesLink: '/kindergarden', first: 1 },
  { heading: 'Primaire', key: 'primaires', classesLink: '/primary', first: 0 },
  { heading: 'Secondaire', key: 'secondaires', classesLink: '/secondary', first: 0 },
];

/** Cards whose pictures the app asks for at once; the others wait until they near the screen. */
const EAGER_CARDS = 2;
/** How much of an HTML text a list card previews. */
const PREVIEW_LENGTH = 350;
const PICTURES = 'assets/img/disciplines';

const template = (name) => readFileSync(join(here, 'templates', `${name}.html`), 'utf8').trimEnd();

/** An ionicons shape, inline, drawn in the text's colour. */
function iconOf(repo, name, className = 'icon') {
  const svg = readFileSync(join(repo, 'node_modules/ionicons/dist/svg', `${name}.svg`), 'utf8').trim();
  return svg.replace(/^<svg[^>]*>/, `<svg class="${className}" viewBox="0 0 512 512" aria-hidden="true">`);
}

const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const records = (value) => (Array.isArray(value) ? value.filter((r) => r && typeof r === 'object') : []);

/** "dd-M-yyyy" in this machine's time zone, which the bench's browsers share, as the app writes it. */
function publicationDate(value) {
  const date = typeof value === 'string' && value.trim() !== '' ? new Date(value.trim()) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${String(date.getDate()).padStart(2, '0')}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

const viewCount = (value) => `${text(value)} fois`;

/** The app's rule for a flag: true, a number other than 0, a non-empty text, a list or a record. */
function isSet(value) {
  if (value === null || value === undefined || value === false) return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true || typeof value === 'object';
}

/** A number member, or one sent as digits. */
function numberOf(value) {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : undefined;
}

async function answer(apiBase, path) {
  const response = await fetch(apiBase + path);
  if (!response.ok) throw new Error(`${apiBase}${path} answered ${response.status}.`);
  return response.json();
}

/**
 * Writes the floor's pages into `out` and returns them by screen, with the
 * paths they are served at (`folder/Inbox.html`, `lecons.html`,
 * `lesson/<id>.html`; anything else gets the list of the three).
 */
export async function buildFloor(repo, apiBase, out, lessonId) {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const started = Date.now();
  const used = new Set(['assets/fonts/title-font.woff2', 'assets/icon/favicon.png']);
  // The folder followed directly by the record's name for it, as the app writes it; copied when the app ships it.
  const picture = (apiImg) => {
    const file = PICTURES + text(apiImg);
    if (!file.includes('..') && existsSync(join(repo, 'src', file))) used.add(file);
    return '/' + file;
  };
  const icons = {
    time: iconOf(repo, 'time'),
    eye: iconOf(repo, 'eye'),
    pause: iconOf(repo, 'pause'),
    validated: iconOf(repo, 'checkmark-circle'),
  };
  const tabs = (section) =>
    TABS.map((tab) =>
      fill(template(tab.section === section ? 'selected-tab' : 'tab'), { ...tab, icon: iconOf(repo, tab.icon) }),
    ).join('\n');
  const page = (section, title, content) => fill(template('page'), { title, content, tabs: tabs(section) }) + '\n';
  const largeTitle = (title) => fill(template('large-title'), { title });

  const [news, articles, latest, lessons, lesson] = await Promise.all([
    answer(apiBase, 'news-messages'),
    answer(apiBase, 'last-articles'),
    answer(apiBase, 'last-lessons'),
    answer(apiBase, 'lessons'),
    answer(apiBase, `lesson/${lessonId}`),
  ]);

  // The home: the first news, the first recent article, and each level's first lesson in view.
  const messages = (Array.isArray(news) ? news : []).filter((m) => typeof m === 'string' || typeof m === 'number');
  const pager = (count) =>
    fill(template('pager'), {
      dots: Array.from({ length: Math.min(count, 5) }, (_, i) => {
        const kind = ['dot--current', '', '', 'dot--next', 'dot--last'][i];
        return `<span class="dot${kind ? ' ' + kind : ''}"></span>`;
      }).join(''),
    });
  const slide = (item, subtitle, eager, count) =>
    fill(template('slide-card'), {
      href: `/folder/Inbox/lesson/${text(item.id)}`,
      loading: eager ? 'eager' : 'lazy',
      picture: picture(item.api_img),
      title: text(item.title),
      subtitle,
      date: publicationDate(item.published_at),
      views: viewCount(item.vue),
      timeIcon: icons.time,
      eyeIcon: icons.eye,
      pager: pager(count),
    });
  const articleList = records(articles?.data);
  const article = articleList[0];
  const articleSubtitle = (item) =>
    isSet(numberOf(item.blog_category_id) ?? item.blog_category_id)
      ? text(item.blog_category?.name)
      : text(item.discipline);
  const levels = LEVELS.map((level) => {
    const list = records(latest?.[level.key]);
    const shown = list[level.first] ?? list[0];
    if (!shown) return '';
    return fill(template('level'), {
      heading: level.heading,
      classesLink: level.classesLink,
      card: slide(shown, text(shown.discipline), false, list.length),
    });
  }).join('\n');
  for (const file of ['assets/img/tirelo.jpg', ...[0, 1, 2, 3].map((n) => `assets/icon/icon_${n}.png`)]) used.add(file);
  const home = fill(template('home'), {
    largeTitle: largeTitle('Inbox'),
    pauseIcon: icons.pause,
    news: text(messages[0] ?? ''),
    newsPager: pager(messages.length),
    article: article ? slide(article, articleSubtitle(article), true, articleList.length) : '',
    levels,
  });

  // The lessons: the whole first page, as the app draws it.
  const rows = records(lessons?.data)
    .map((item, index) => {
      const sheet = item.material_sheet && typeof item.material_sheet === 'object' ? item.material_sheet : {};
      const sheetId = numberOf(item.material_sheet_id);
      const hasSheet = sheetId !== undefined ? sheetId !== 0 : isSet(item.material_sheet_id);
      const preview = text(hasSheet ? sheet.objective : item.content).slice(0, PREVIEW_LENGTH);
      return fill(template('lesson-row'), {
        href: `/lesson/${text(item.id)}`,
        // The row's link is named by the title, or says it has none.
        label: text(item.title).trim() || 'Sans titre',
        title: text(item.title),
        picture: picture(item.api_img),
        loading: index < EAGER_CARDS ? 'eager' : 'lazy',
        date: publicationDate(item.published_at),
        views: viewCount(item.vue),
        timeIcon: icons.time,
        eyeIcon: icons.eye,
        preview: richText(preview),
      });
    })
    .join('\n');

  // A lesson: its status strip, its facts, then its content.
  const item = lesson?.data && typeof lesson.data === 'object' ? lesson.data : {};
  const sheet = item.material_sheet && typeof item.material_sheet === 'object' ? item.material_sheet : {};
  const author = records(item.postmeta).find((m) => m.key === 'author_name')?.value;
  const factRows = [
    [
      ['Domaine', item.domain],
      ['Sous domaine', item.sub_domain],
    ],
    [
      ['Section', item.section],
      ['Option', item.option],
    ],
    [
      ['Discipline', item.discipline],
      ['Classe', item.grade],
    ],
    [
      ['Matériel didactique', sheet.didactic_material],
      ['Auteur', author],
    ],
    // The service's own pairing, odd as it reads: the app shows it so.
    [['Objectif opérationnel', item.reference]],
    [['Référence', sheet.objective]],
  ];
  const facts = factRows
    .map((row) =>
      fill(template('fact-row'), {
        variant: row.length === 1 ? ' facts--single' : '',
        cells: row.map(([label, value]) => fill(template('fact'), { label, value: text(value) })).join(''),
      }),
    )
    .join('\n');
  // The bench's lessons have no activities (multi_content 0): the app ends their grid with the content, as here.
  const detail = fill(template('lesson'), {
    validatedIcon: isSet(item.epsp_validated) ? icons.validated : '',
    timeIcon: icons.time,
    eyeIcon: icons.eye,
    date: publicationDate(item.published_at),
    views: viewCount(item.vue),
    facts,
    content: richText(text(item.content)),
  });

  const pages = {
    inbox: { path: 'folder/Inbox.html', html: page('folder', 'Inbox', home) },
    lecons: {
      path: 'lecons.html',
      html: page('lecons', 'Leçons', fill(template('lessons'), { largeTitle: largeTitle('Leçons'), rows })),
    },
    lesson: { path: `lesson/${lessonId}.html`, html: page('lesson', text(item.title), detail) },
  };
  for (const { path, html } of Object.values(pages)) {
    mkdirSync(dirname(join(out, path)), { recursive: true });
    writeFileSync(join(out, path), html);
  }
  const links = Object.values(pages)
    .map(({ path }) => `      <li><a href="/${escapeText(path)}">${escapeText(path)}</a></li>`)
    .join('\n');
  writeFileSync(join(out, 'index.html'), fill(template('index'), { links }) + '\n');
  copyFileSync(join(here, 'floor.css'), join(out, 'floor.css'));
  for (const file of used) {
    mkdirSync(dirname(join(out, file)), { recursive: true });
    copyFileSync(join(repo, 'src', file), join(out, file));
  }
  return {
    dir: out,
    paths: Object.fromEntries(Object.entries(pages).map(([key, { path }]) => [key, path])),
    seconds: (Date.now() - started) / 1000,
  };
}
