/*
 * Pins the display formats and the striphtml pipe to fixed pairs of input and output. Dates are
 * checked at a given offset, in the zone of the test run, and for texts that name a local day.
 * Previews are also passed through Angular's sanitizer and parsed as HTML, because a blunt cut can
 * only be judged by what the display makes of it.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import {
  LIST_PICTURES_FOLDER,
  contentPreview,
  disciplinePicture,
  publicationDate,
  viewCountText,
} from './display-formats';
import { StriphtmlPipe } from './pipes/striphtml.pipe';

describe('publicationDate', () => {
  // The offset moves the instant before its UTC day is read: 23:30Z at +0100 is 00:30 on the 6th,
  // at -0500 18:30 on the 5th. The last rows cross a year end both ways.
  it.each<[string, string, string]>([
    ['2021-03-05T23:30:00Z', '+0100', '06-3-2021'],
    ['2021-03-05T23:30:00Z', '+0000', '05-3-2021'],
    ['2021-03-05T23:30:00Z', '-0500', '05-3-2021'],
    ['2021-03-06T00:30:00+01:00', '+0000', '05-3-2021'],
    ['2021-03-05T23:30:00.000000Z', '+0100', '06-3-2021'],
    ['2021-01-01T12:00:00Z', '+0000', '01-1-2021'],
    ['2020-12-31T12:00:00Z', '+0000', '31-12-2020'],
    ['2020-11-14T08:00:00Z', '+0000', '14-11-2020'],
    ['2020-12-31T23:30:00Z', '+0100', '01-1-2021'],
    ['2021-01-01T00:30:00+01:00', '-0100', '31-12-2020'],
  ])('writes %s in the zone %s as %s', (value, zone, expected) => {
    expect(publicationDate(value, zone)).toBe(expected);
  });

  // The unit tests run in Europe/Paris (vitest.config.mts): each of these falls on
  // another day in UTC, so a date written in any zone but the device's fails.
  it.each<[string, string]>([
    ['2021-03-05T23:30:00Z', '06-3-2021'],
    ['2021-07-31T22:30:00Z', '01-8-2021'],
    ['2020-12-31T23:00:00Z', '01-1-2021'],
    ['2021-03-06T00:30:00+01:00', '06-3-2021'],
    // Either side of a change of summer time.
    ['2021-03-27T23:30:00Z', '28-3-2021'],
    ['2021-10-30T22:30:00Z', '31-10-2021'],
  ])('writes %s by the calendar of the device (Paris) as %s', (value, expected) => {
    expect(publicationDate(value)).toBe(expected);
  });

  // These texts carry no offset, so the written day must come out unchanged. A missing day counts
  // as the 1st, and spaces around the text are trimmed.
  it.each<[string, string]>([
    // A date alone, or a time without an offset, is already local.
    ['2021-03-05', '05-3-2021'],
    ['2021-03-05T10:00:00', '05-3-2021'],
    ['2021-03-05 10:00:00', '05-3-2021'],
    ['  2021-03-05  ', '05-3-2021'],
    ['2021-3', '01-3-2021'],
    // A year below 100 is not read as 19xx.
    ['0050-03-05', '05-3-0050'],
  ])('writes %j as %s in any zone', (value, expected) => {
    expect(publicationDate(value)).toBe(expected);
  });

  // Three refusals meet here: values that are not texts, texts that name no date (month 13, or
  // digits alone, which Date might read as a year), and a readable date whose year has five
  // digits.
  it.each<unknown>([
    undefined,
    null,
    '',
    '   ',
    'hier',
    '2021-13-01',
    '12345',
    '1614987000000',
    '2021',
    // Four digits cannot write the year.
    '+010000-01-02T00:00:00Z',
    42,
    true,
    {},
    [],
  ])('writes nothing for %j', (value) => {
    expect(publicationDate(value)).toBe('');
  });
});

describe('viewCountText', () => {
  // Zero is a count and is written; absent or unreadable values leave only the suffix with its
  // leading space.
  it.each<[unknown, string]>([
    [25, '25 fois'],
    [0, '0 fois'],
    [1000000, '1000000 fois'],
    ['1000000', '1000000 fois'],
    ['25', '25 fois'],
    [undefined, ' fois'],
    [null, ' fois'],
    ['', ' fois'],
    ['beaucoup', ' fois'],
    ['Infinity', ' fois'],
    [true, ' fois'],
    [{}, ' fois'],
  ])('writes %j as %j', (value, expected) => {
    expect(viewCountText(value)).toBe(expected);
  });
});

describe('disciplinePicture', () => {
  // The slash comes with api_img, as the folder is joined to it without a separator. A value that
  // is not a text adds nothing, leaving the bare folder.
  it.each<[unknown, string | undefined, string]>([
    ['/mathematiques.jpeg', undefined, 'assets/img/disciplines/mathematiques.jpeg'],
    ['/mathematiques.jpeg', LIST_PICTURES_FOLDER, './../../assets/img/disciplines/mathematiques.jpeg'],
    [undefined, undefined, 'assets/img/disciplines'],
    [null, LIST_PICTURES_FOLDER, './../../assets/img/disciplines'],
    [12, undefined, 'assets/img/disciplines'],
  ])('puts %j after the folder %s', (apiImg, folder, expected) => {
    expect(folder === undefined ? disciplinePicture(apiImg) : disciplinePicture(apiImg, folder)).toBe(expected);
  });
});

describe('contentPreview, as the HTML display lays it out', () => {
  /** What [innerHTML] does: Angular's sanitizer, which parses by the standard rules. */
  function displayed(html: string): string {
    return TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, html) ?? '';
  }

  // Gives the text a reader would see: sanitized, parsed into a detached element, then read back
  // without markup.
  function text(html: string): string {
    const host = document.createElement('div');
    host.innerHTML = displayed(html);
    return host.textContent ?? '';
  }

  const a = (n: number) => 'a'.repeat(n);

  // The filler length sets where the cut falls. After 348 letters only "<p" fits, and the parser
  // drops the unfinished tag; after 347 only "&am" fits, which is no reference and shows as typed.
  it.each<[string, string, string]>([
    ['350 units', a(350), a(350)],
    ['351 units', a(351), a(350)],
    ['a cut inside an opening tag', a(348) + '<p>la suite</p>', a(348)],
    ['a cut inside a character reference', a(347) + '&amp; cie', a(347) + '&am'],
    // Without its semicolon, "&amp" still reads as "&" by the legacy rules.
    ['a cut before the end of a character reference', a(346) + '&amp; cie', a(346) + '&'],
    ['a cut after a complete character reference', a(345) + '&amp; cie', a(345) + '&'],
  ])('keeps the start of a text of %s', (_, value, expected) => {
    expect(text(contentPreview(value))).toBe(expected);
  });

  it('keeps the first unit of a character cut between its two units, and nothing breaks', () => {
    // The emoji takes two units, so 349 letters leave room for its first half only. The checks
    // below ask for one unit in that place without saying which.
    const preview = contentPreview(a(349) + '😀 fin');
    expect(preview).toHaveLength(350);
    const shown = text(preview);
    expect(shown.startsWith(a(349))).toBe(true);
    expect(shown).toHaveLength(350);
    expect(shown).not.toContain('😀');
  });

  it('closes the elements left open at the cut', () => {
    const html = displayed(contentPreview('<p><strong>' + a(400) + '</strong></p>'));
    // The two opening tags take 3 + 8 = 11 of the 350 units, which leaves 339 letters; the parser
    // supplies the closing tags.
    expect(html).toBe(`<p><strong>${a(339)}</strong></p>`);
  });

  it('removes what would run and keeps the other markup', () => {
    const host = document.createElement('div');
    // The whole text is well under 350 units, so what disappears is the sanitizer's doing and not
    // the cut's.
    host.innerHTML = displayed(
      contentPreview(
        '<p>Bonjour <em>à tous</em></p><script>window.ran = true</script>' +
          '<img src="x.png" onerror="window.ran = true"><a href="javascript:window.ran = true">lien</a>',
      ),
    );
    expect(host.querySelector('p em')?.textContent).toBe('à tous');
    expect(host.querySelector('script')).toBeNull();
    expect(host.querySelector('img')?.getAttributeNames()).toEqual(['src']);
    expect(host.querySelector('a')?.textContent).toBe('lien');
    // Angular puts a prefix before such an address and keeps the link, so only the start of href
    // is tested.
    expect(host.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/i);
  });

  it.each<unknown>([undefined, null, 12, {}])('gives an empty preview for %j', (value) => {
    expect(contentPreview(value)).toBe('');
  });
});

describe('striphtml', () => {
  const pipe = new StriphtmlPipe();

  // A tag runs from a less-than sign to the next greater-than sign on the same line. So "< b >"
  // goes and leaves two spaces, "<br\n>" stays, and "<<b>>" loses "<<b>" and keeps the last sign.
  it.each<[string | null | undefined, string]>([
    ['<b>mot</b>', 'mot'],
    ['Un <b>mot</b> en gras', 'Un mot en gras'],
    ['si a < b > c alors', 'si a  c alors'],
    ['avant\n<br>\naprès', 'avant\n\naprès'],
    ['<br\n>', '<br\n>'],
    ['a < b\n<i>c</i>', 'a < b\nc'],
    ['1 < 2', '1 < 2'],
    ['x <y\rz> w', 'x <y\rz> w'],
    ['x <y\u2028z>', 'x <y\u2028z>'],
    ['x <y\u2029z>', 'x <y\u2029z>'],
    ['<<b>>', '>'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('turns %j into %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  // The cast passes a number where the signature expects a text, as JSON data could.
  it('gives the empty text for a value that is not a text', () => {
    expect(pipe.transform(12 as unknown as string)).toBe('');
  });
});
