import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import fc from 'fast-check';

import { contentPreview, publicationDate, readsAsPlainText, viewCountText } from './display-formats';
import { StriphtmlPipe } from './pipes/striphtml.pipe';

// Whatever the service sends: any JSON-ish value, and texts of every kind of UTF-16 unit
// (lone surrogates included), with markup and line breaks mixed in.
const anyValue = fc.anything({ withBigInt: true, withDate: true, withMap: true, withSet: true, withTypedArray: true });
const anyText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 800 }),
  fc.string({
    unit: fc.constantFrom('<', '>', '/', 'p', ' ', '\n', '\r', '\u2028', '\u2029', 'a', '&', ';', '"'),
    maxLength: 60,
  }),
  fc.string({ unit: 'grapheme', minLength: 300, maxLength: 420 }),
);
const lineBreak = /[\n\r\u2028\u2029]/;

describe('contentPreview, on any input', () => {
  it('never throws, and gives the empty text for anything but a text', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const preview = contentPreview(value);
        expect(typeof preview).toBe('string');
        if (typeof value !== 'string') expect(preview).toBe('');
      }),
    );
  });

  it('is a prefix of the text, at most 350 units long, and the whole text when it is short enough', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const preview = contentPreview(text);
        expect(preview.length).toBeLessThanOrEqual(350);
        expect(text.startsWith(preview)).toBe(true);
        expect(preview.length).toBe(Math.min(text.length, 350));
      }),
    );
  });
});

describe('readsAsPlainText, on any text', () => {
  /** The children [innerHTML] makes of a text: Angular's sanitizer, then the browser's parser. */
  function asHtml(text: string): Node[] {
    const host = document.createElement('div');
    host.innerHTML = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, text) ?? '';
    return [...host.childNodes];
  }

  it('holds only for a text that [innerHTML] shows as that same text, in one text node or none', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        if (!readsAsPlainText(text)) return;
        const nodes = asHtml(text);
        expect(nodes.every((node) => node.nodeType === Node.TEXT_NODE)).toBe(true);
        expect(nodes.map((node) => node.textContent).join('')).toBe(text);
      }),
    );
  });

  it.each<[string, boolean]>([
    ['À la fin de la leçon, l’élève sera capable de « situer » un événement > 2 fois.\n\tSuite', true],
    ['', true],
    ['<p>Bonjour</p>', false],
    ['Sciences &amp; vie', false],
    ['ligne\r\nsuivante', false],
    ['nul\0', false],
    ['un 😀', false],
    ['coupé \ud83d', false],
  ])('says %j reads as plain text: %s', (text, plain) => {
    expect(readsAsPlainText(text)).toBe(plain);
  });
});

describe('striphtml, on any input', () => {
  const pipe = new StriphtmlPipe();
  const strip = (value: unknown) => pipe.transform(value as string);

  it('never throws', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, anyValue), (value) => {
        expect(typeof strip(value)).toBe('string');
      }),
    );
  });

  it('leaves no tag that opens and closes on one line, and keeps the order of what it keeps', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const out = strip(text);
        expect(out).not.toMatch(/<[^>\n\r\u2028\u2029]*>/);
        // What is left is the text with some runs taken out: a subsequence, line breaks all kept.
        let at = 0;
        for (const unit of out) {
          at = text.indexOf(unit, at);
          expect(at).toBeGreaterThanOrEqual(0);
          at += unit.length;
        }
        expect(out.split(lineBreak).length).toBe(text.split(lineBreak).length);
        expect(strip(out)).toBe(out);
      }),
    );
  });

  it('changes nothing in a text without a less-than sign', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const plain = text.replace(/</g, '');
        expect(strip(plain)).toBe(plain);
      }),
    );
  });
});

describe('publicationDate, on any input', () => {
  const shape = /^\d{2}-\d{1,2}-\d{4}$/;

  it('never throws, and gives either nothing or a dd-M-yyyy date', () => {
    fc.assert(
      fc.property(fc.oneof(anyValue, anyText), (value) => {
        const date = publicationDate(value);
        expect(date === '' || shape.test(date), JSON.stringify(date)).toBe(true);
      }),
    );
  });

  it('writes every ISO date-time the service may send as dd-M-yyyy', () => {
    // Dates the format can write: years 0 to 9999.
    const writable = fc.date({
      min: new Date('0000-01-01T12:00:00Z'),
      max: new Date('9999-12-30T12:00:00Z'),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(writable, (when) => {
        const date = publicationDate(when.toISOString());
        expect(date).toMatch(shape);
        const [day, month, year] = date.split('-').map(Number);
        expect(new Date(year, month - 1, day).getDate()).toBe(day);
      }),
    );
  });

  it('writes the day that the point in time falls on in Paris, the zone of the unit tests', () => {
    // Intl is told the zone itself: a date written in UTC, or in a fixed offset, differs near midnight.
    const paris = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Paris',
      day: '2-digit',
      month: 'numeric',
      year: 'numeric',
    });
    const recent = fc.date({
      min: new Date('1990-01-01T00:00:00Z'),
      max: new Date('2060-01-01T00:00:00Z'),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(recent, (when) => {
        const parts = Object.fromEntries(paris.formatToParts(when).map((p) => [p.type, p.value]));
        expect(publicationDate(when.toISOString())).toBe(`${parts['day']}-${parts['month']}-${parts['year']}`);
      }),
      { numRuns: 500 },
    );
  });

  it('gives nothing for a point in time after the year 9999, which four digits cannot write', () => {
    const later = fc.date({ min: new Date('+010000-01-02T00:00:00Z'), max: new Date(8.64e15), noInvalidDate: true });
    fc.assert(
      fc.property(later, (when) => {
        expect(publicationDate(when.toISOString())).toBe('');
      }),
    );
  });
});

describe('viewCountText, on any input', () => {
  it('never throws and always ends with " fois"', () => {
    fc.assert(
      fc.property(fc.oneof(anyValue, anyText, fc.double(), fc.integer()), (value) => {
        expect(viewCountText(value)).toMatch(/ fois$/);
      }),
    );
  });

  it('writes whole counts as plain digits', () => {
    fc.assert(
      fc.property(fc.nat({ max: Number.MAX_SAFE_INTEGER }), (n) => {
        expect(viewCountText(n)).toBe(`${n} fois`);
        expect(viewCountText(String(n))).toBe(`${n} fois`);
      }),
    );
  });
});
