// node --test bench/floor/
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { buildFloor } from './build.mjs';

/**
 * The build reads the real checkout: the icons come from its node_modules and the pictures and
 * font from src/assets, so these tests need the dependencies installed.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), '../..');
/** The names of every attribute of every tag in `html`, quoted values read as values. */
const attributeNames = (html) =>
  [...html.matchAll(/<[a-zA-Z][a-zA-Z0-9]*((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*\/?>/g)].flatMap(
    ([, attributes]) => [...attributes.matchAll(/([^\s=]+)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?/g)].map((a) => a[1]),
  );

/**
 * It reaches the pages by two routes. As a title it goes through escapeText and stays readable as
 * text; as a sheet's objective it goes through richText, which drops the script with its content
 * and the img tag.
 */
const HOSTILE = '<script>alert("x")</script> & <img src=x onerror=go()>';

/**
 * The base record that the other answers spread and override. Its material_sheet_id of 3 makes the
 * list preview the sheet's objective instead of the content, so the content shows only on the
 * lesson's own page.
 */
const lesson = {
  id: 7,
  title: `Leçon ${HOSTILE}`,
  api_img: '/histoire.jpeg',
  published_at: '2026-05-29T11:00:00.000000Z',
  vue: 12,
  epsp_validated: true,
  material_sheet_id: 3,
  material_sheet: { objective: `Objectif ${HOSTILE}`, didactic_material: 'Craie' },
  content: `<p onclick="go()">Texte <strong>gras</strong></p><script>go()</script>`,
  domain: 'Domaine A',
  reference: 'Réf. 1',
  postmeta: [{ key: 'author_name', value: 'Abbé Kalonji' }],
};
/**
 * Keys are the whole request path, as the server looks them up in req.url. The second row's
 * picture path holds "..", so the build never adds it to the files it copies.
 */
const answers = {
  '/api/v1/news-messages': ['Première nouvelle', 'Deuxième'],
  '/api/v1/last-articles': { data: [{ ...lesson, id: 15, blog_category_id: 2, blog_category: { name: 'Conseils' } }] },
  '/api/v1/last-lessons': {
    maternelles: [lesson, { ...lesson, id: 8, title: 'La deuxième' }],
    primaires: [lesson],
    secondaires: [],
  },
  '/api/v1/lessons': { data: [lesson, { ...lesson, id: 6, api_img: '/../../etc/passwd' }, { ...lesson, id: 5 }] },
  '/api/v1/lesson/7': { data: lesson },
};

describe('buildFloor', () => {
  let server;
  let out;
  let built;
  const page = (key) => readFileSync(join(out, built.paths[key]), 'utf8');

  before(async () => {
    server = createServer((req, res) => {
      // A path without an entry gets a 404, which makes buildFloor throw, so a wrong request fails
      // the setup instead of yielding an empty page.
      const body = answers[req.url];
      res.writeHead(body ? 200 : 404, { 'Content-Type': 'application/json' }).end(JSON.stringify(body ?? {}));
    });
    // Port 0 lets the system pick a free port, and address() gives it only once the server is
    // listening.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    out = mkdtempSync(join(tmpdir(), 'floor-'));
    // The base must end with a slash, since the build appends bare paths such as "lessons" to it.
    // The id 7 has to match the "/api/v1/lesson/7" key.
    built = await buildFloor(repo, `http://127.0.0.1:${server.address().port}/api/v1/`, out, 7);
  });
  after(() => {
    server.close();
    rmSync(out, { recursive: true, force: true });
  });

  test('writes the three screens at their own paths, and a list of them for any other path', () => {
    assert.deepEqual(built.paths, { inbox: 'folder/Inbox.html', lecons: 'lecons.html', lesson: 'lesson/7.html' });
    for (const key of Object.keys(built.paths)) assert.ok(existsSync(join(out, built.paths[key])));
    assert.match(readFileSync(join(out, 'index.html'), 'utf8'), /href="\/lecons\.html"/);
  });

  test('no page holds a script or a handler, and the service text shows as text', () => {
    for (const key of ['inbox', 'lecons', 'lesson']) {
      const html = page(key);
      assert.doesNotMatch(html, /<script/i, key);
      // Parses attributes instead of searching the page for "onerror", because the escaped title
      // legitimately shows that word as text.
      assert.deepEqual(
        attributeNames(html).filter((name) => /^on/i.test(name)),
        [],
        key,
      );
    }
    assert.match(page('lesson'), /<h1 class="bar__title title-font">Leçon &lt;script&gt;alert\(&quot;x&quot;\)/);
    assert.match(page('lesson'), /<p>Texte <strong>gras<\/strong><\/p>/);
  });

  test('each page has the five tabs as links, the current screen marked', () => {
    for (const [key, current] of [
      ['inbox', 'Accueil'],
      ['lecons', 'Leçons'],
      ['lesson', null],
    ]) {
      // The s flag lets the lazy .*? run across line breaks from the link to its label, over the
      // inline icon.
      const tabs = [...page(key).matchAll(/<a class="tab[^"]*" href="([^"]+)"[^>]*>.*?tab__label">([^<]+)</gs)];
      assert.deepEqual(
        tabs.map((t) => t[2]),
        ['Accueil', 'Leçons', 'Fiches', 'Blog', 'Tv'],
      );
      const marked = [...page(key).matchAll(/aria-current="page"\s*>.*?tab__label">([^<]+)</gs)].map((m) => m[1]);
      // A lesson's page is built with the section "lesson", which matches no tab, so nothing is
      // marked there.
      assert.deepEqual(marked, current ? [current] : [], key);
    }
  });

  test('the lessons list draws the whole first page, the first two pictures at once', () => {
    const html = page('lecons');
    assert.equal([...html.matchAll(/class="list__row"/g)].length, 3);
    assert.deepEqual(
      [...html.matchAll(/loading="(eager|lazy)"/g)].map((m) => m[1]),
      ['eager', 'eager', 'lazy'],
    );
    // The preview is HTML, as the app's: the script and the picture go, the text stays.
    assert.match(html, /<div class="content-card__preview rich-text">Objectif {2}&amp; <\/div>/);
    // Day padded, month not. The date is read in local time, and 11:00 UTC falls on the 29th in
    // every zone from UTC-11 to UTC+12.
    assert.match(html, /29-5-2026/);
  });

  test('the home shows the first news, the first article and each level’s lesson in view', () => {
    const html = page('inbox');
    assert.match(html, /Première nouvelle/);
    // The match is case-sensitive: the lesson titled "La deuxième" is on this page and must not
    // trip it. The second news item only adds a dot to the pager.
    assert.doesNotMatch(html, /Deuxième/);
    // The article's blog_category_id is 2, which counts as set, so its subtitle is the category's
    // name and not its discipline.
    assert.match(html, /Conseils/);
    // The kindergarten slider opens on its second lesson; a level without lessons has no section.
    assert.match(html, /La deuxième/);
    assert.doesNotMatch(html, /Secondaire/);
  });

  test('copies the pictures it names from the app, and only from the app’s pictures folder', () => {
    assert.ok(existsSync(join(out, 'assets/img/disciplines/histoire.jpeg')));
    assert.ok(existsSync(join(out, 'assets/img/tirelo.jpg')));
    assert.ok(existsSync(join(out, 'assets/fonts/title-font.woff2')));
    assert.ok(!existsSync(join(out, 'etc/passwd')));
    // No record names this picture, and only files collected while the pages are built get copied.
    assert.ok(!existsSync(join(out, 'assets/img/disciplines/sciences.jpeg')));
  });
});
