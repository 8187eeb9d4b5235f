import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, describe, test } from 'node:test';

import { findChromium } from './chromium.mjs';

describe('findChromium', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kivanta-chromium-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  /** An executable file at dir/<path>. */
  const binary = (path) => {
    const file = join(dir, path);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, '#!/bin/sh\n');
    // writeFileSync creates files without execute permission, and findChromium skips a candidate
    // that fails its X_OK check, so the mode is set here.
    chmodSync(file, 0o755);
    return file;
  };
  const mine = binary('mine/chrome');
  const chromium = binary('bin1/chromium');
  const chromiumBrowser = binary('bin2/chromium-browser');
  const googleChrome = binary('bin3/google-chrome');
  const mac = binary('Applications/Chromium.app/Contents/MacOS/Chromium');
  const own = binary('ms-playwright/chrome');
  const notExecutable = join(dir, 'mine/plain');
  writeFileSync(notExecutable, '');
  const path = (...dirs) => dirs.map((d) => join(dir, d)).join(delimiter);
  const none = () => undefined;

  // Rows keep lower-ranked candidates available, so a pass shows precedence and not mere presence.
  // In the second row google-chrome's folder comes first on the PATH, yet chromium wins, because
  // the Chromium names are looked up across the whole PATH before any Chrome name.
  const cases = [
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: mine, PATH: path('bin1') }, [mac], () => own, mine],
    ['then chromium on the PATH', { PATH: path('bin3', 'bin1') }, [mac], () => own, chromium],
    ['or chromium-browser', { PATH: path('bin2') }, [mac], () => own, chromiumBrowser],
    ['then an installed Chrome/Chromium', { PATH: path('bin3') }, [join(dir, 'nothing'), mac], () => own, mac],
    ['or google-chrome on the PATH', { PATH: path('bin3') }, [], () => own, googleChrome],
    ["then Playwright's own", { PATH: path('mine') }, [], () => own, own],
  ];
  for (const [name, env, places, ownBrowser, expected] of cases) {
    test(name, () => {
      assert.equal(findChromium(env, places, ownBrowser).path, expected);
    });
  }

  test('nothing found: one line that says how to get it', () => {
    const { path: found, message } = findChromium({ PATH: path('mine') }, [], none);
    assert.equal(found, undefined);
    assert.doesNotMatch(message, /\n/);
    assert.match(message, /^No Chromium found for the browser tests: /);
    assert.match(message, /sudo apt-get install chromium/);
    assert.match(message, /CHROMIUM_PATH/);
    assert.match(message, /npx playwright install chromium/);
  });

  test('a CHROMIUM_PATH that is no executable is reported, not passed over', () => {
    // Three ways to fail: a file without the execute bit, a path where nothing exists, and a
    // folder. PATH holds a usable chromium, so an undefined path proves the search stopped at the
    // variable.
    for (const wrong of [notExecutable, join(dir, 'missing'), dir]) {
      const { path: found, message } = findChromium({ CHROMIUM_PATH: wrong, PATH: path('bin1') }, [], none);
      assert.equal(found, undefined);
      assert.equal(
        message,
        `CHROMIUM_PATH is "${wrong}", which is not an executable file: point it at a Chrome or Chromium binary, or unset it to look elsewhere.`,
      );
    }
  });
});
