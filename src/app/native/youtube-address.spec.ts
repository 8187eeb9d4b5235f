import { youtubeWatchAddress } from './youtube-address';

const watch = 'https://www.youtube.com/watch?v=';

describe('youtubeWatchAddress', () => {
  it.each<[string, unknown, string | null]>([
    // Codes: always a watch page, the code URL-encoded.
    ['a plain code', 'dQw4w9WgXcQ', `${watch}dQw4w9WgXcQ`],
    ['a code with - and _', 'a-B_c9', `${watch}a-B_c9`],
    ['a code with white space around it', '  dQw4w9WgXcQ \n', `${watch}dQw4w9WgXcQ`],
    ['a code with query characters', 'abc&autoplay=1#t=5', `${watch}abc%26autoplay%3D1%23t%3D5`],
    ['a code with a space and a slash', 'a b/c', `${watch}a%20b%2Fc`],
    ['a code that climbs paths', '../../logout', `${watch}..%2F..%2Flogout`],
    ['a code that looks like a host', '//evil.example/x', `${watch}%2F%2Fevil.example%2Fx`],
    ['a code with markup', '"><script>alert(1)</script>', `${watch}%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E`],
    ['a code with accents', 'élève', `${watch}%C3%A9l%C3%A8ve`],
    ['a code with a hidden tab', 'java\tscript:alert(1)', `${watch}java%09script%3Aalert(1)`],
    // https YouTube addresses are kept.
    ['a watch address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['a bare-domain address', 'https://youtube.com/watch?v=abc&t=30s', 'https://youtube.com/watch?v=abc&t=30s'],
    ['a mobile address', 'https://m.youtube.com/watch?v=abc', 'https://m.youtube.com/watch?v=abc'],
    ['a short address', 'https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
    ['an address in capitals', 'HTTPS://WWW.YOUTUBE.COM/watch?v=abc', 'https://www.youtube.com/watch?v=abc'],
    // Anything else opens nothing.
    ['an http address', 'http://www.youtube.com/watch?v=abc', null],
    ['another host', 'https://evil.example/watch?v=abc', null],
    ['a look-alike host', 'https://www.youtube.com.evil.example/watch?v=abc', null],
    ['a host ending like YouTube', 'https://notyoutube.com/watch?v=abc', null],
    ['an address with credentials', 'https://user:secret@www.youtube.com/watch?v=abc', null],
    ['an address with a user name', 'https://www.youtube.com@evil.example/', null],
    ['a javascript: link', 'javascript:alert(document.cookie)', null],
    ['a javascript: link in mixed case with spaces', '  JavaScript:alert(1)', null],
    ['a data: link', 'data:text/html,<script>alert(1)</script>', null],
    ['a vbscript: link', 'vbscript:msgbox(1)', null],
    ['an intent: link', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a file: link', 'file:///etc/passwd', null],
    ['a broken https address', 'https://', null],
    ['the empty text', '', null],
    ['white space only', ' \t ', null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['a number', 12345, null],
    ['a record', { code: 'abc' }, null],
    ['a list', ['abc'], null],
  ])('gives %s → %s', (_case, value, expected) => {
    expect(youtubeWatchAddress(value)).toBe(expected);
  });
});
