import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';

import { APP_NAME, ScreenTitle, documentTitle } from './screen-title';

describe('documentTitle', () => {
  it.each<[unknown, string]>([
    ['Leçons', 'Leçons — Kivanta Éducation'],
    ['  Les fractions\n  équivalentes ', 'Les fractions équivalentes — Kivanta Éducation'],
    ['<b>Gras</b>', '<b>Gras</b> — Kivanta Éducation'],
    [42, '42 — Kivanta Éducation'],
    ['', 'Kivanta Éducation'],
    ['   ', 'Kivanta Éducation'],
    [undefined, 'Kivanta Éducation'],
    [null, 'Kivanta Éducation'],
    [{ title: 'x' }, 'Kivanta Éducation'],
  ])('titles a screen called %j "%s"', (screen, expected) => {
    expect(documentTitle(screen)).toBe(expected);
  });
});

describe('ScreenTitle', () => {
  let titles: ScreenTitle;
  const shown = () => TestBed.inject(Title).getTitle();
  const lessons = {};
  const lesson = {};

  beforeEach(() => {
    titles = TestBed.inject(ScreenTitle);
    TestBed.inject(Title).setTitle(APP_NAME);
  });

  it('follows the screen that entered last; a screen left behind changes nothing', () => {
    titles.take(lessons, 'Leçons');
    titles.take(lesson, undefined);
    expect(shown()).toBe(APP_NAME);
    titles.change(lesson, 'Les fractions');
    titles.change(lessons, 'Autre');
    expect(shown()).toBe('Les fractions — Kivanta Éducation');
    // The list's own leaving comes after the lesson's entering: it gives back nothing.
    titles.giveBack(lessons);
    expect(shown()).toBe('Les fractions — Kivanta Éducation');
  });

  it('falls back to the app name when the screen in view leaves for one without a title of its own', () => {
    titles.take(lessons, 'Leçons');
    titles.giveBack(lessons);
    expect(shown()).toBe(APP_NAME);
    titles.change(lessons, 'Leçons');
    expect(shown()).toBe(APP_NAME);
  });
});
