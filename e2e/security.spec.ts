import type { Page } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import capacitorConfig from '../capacitor.config';
import { API, answerJson, appErrors, expect, test } from './support/app-test';
import { SCREENS, openAndSettle, stubWindowOpen } from './support/screens';

// Tests tagged @production run against the production build too (its own project).

test.describe('Content-Security-Policy', () => {
  test.beforeEach(async ({ page }) => {
    await stubWindowOpen(page);
    // Violations are reported to the document; keep them for the test to read.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __csp: string[] }).__csp = seen;
      document.addEventListener(
        'securitypolicyviolation',
        (e) =>
          seen.push(`${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} in ${e.sourceFile}:${e.lineNumber}`),
        true,
      );
    });
  });

  test('the served index.html carries the policy: requests to the app, the service and https hosts only @production', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
    expect(meta, 'a CSP meta in index.html').not.toBeNull();
    const directives = Object.fromEntries(
      meta![1].split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values.join(' ')];
      }),
    );
    expect(directives).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' https: data:",
      'font-src': "'self'",
      'connect-src': `'self' ${new URL(API).origin} https:`,
      'object-src': "'none'",
      'frame-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
    });
    // The policy must come before anything it governs.
    expect(html.indexOf(meta![0])).toBeLessThan(html.search(/<(script|link|style)\b/));
    // An inline handler (Angular's critical-CSS loader) would be blocked: the build must not emit one.
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });

  for (const screen of SCREENS) {
    test(`${screen.name} (${screen.path}) draws with no violation @production`, async ({ page, consoleWatch }) => {
      await openAndSettle(page, screen);
      const violations = await page.evaluate(() => (window as unknown as { __csp: string[] }).__csp);
      expect(violations).toEqual([]);
      const cspLines = consoleWatch.all.filter((m) => /Content Security Policy|Refused to/i.test(m.text));
      expect(cspLines).toEqual([]);
    });
  }

  test('a script injected at run time is refused (the policy is in force)', async ({ page }) => {
    await openAndSettle(page, { path: '/lecons', requests: [] });
    await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__inline = 1';
      document.head.append(s);
    });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __csp: string[] }).__csp))
      .toEqual([expect.stringMatching(/^script-src(-elem)? blocked inline/)]);
    expect(await page.evaluate(() => (window as unknown as { __inline?: number }).__inline)).toBeUndefined();
  });
});

test.describe('a next link on another host', () => {
  // Page 1 of the lessons from the service itself; its next link names another host.
  const lessons = (from: number) =>
    Array.from({ length: 10 }, (_, i) => ({ id: from + i, title: `Leçon ${from + i}`, vue: 3 }));
  const envelope = (from: number, next: string | null) => ({
    data: lessons(from),
    links: { next },
    meta: { current_page: from === 1 ? 1 : 2, last_page: 2, per_page: 10, to: from + 9, total: 20 },
  });
  const violations = (page: Page) => page.evaluate(() => (window as unknown as { __csp: string[] }).__csp);

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __csp: string[] }).__csp = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
    });
  });

  /**
   * Opens the lessons with page 1 answered, its next link `next`, and scrolls to its end.
   * The host of `next` answers page 2; `asked` is what the page asked of it.
   */
  async function scrollPastPage1(page: Page, next: string) {
    const asked: string[] = [];
    await page.route(`${new URL(next).origin}/**`, (route) => {
      asked.push(route.request().url());
      return route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(envelope(11, null)),
      });
    });
    await answerJson(page, 'lessons', envelope(1, next));
    await page.goto('/lecons');
    const titles = page.locator('.content-card__title');
    await expect(titles).toHaveCount(10);
    await page
      .locator('ion-content', { has: titles.first() })
      .evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
    return { titles, asked };
  }

  test("over https (a mirror, a CDN, a proxy's public name): page 2 comes from there @production", async ({
    page,
    consoleWatch,
  }) => {
    const mirror = 'https://mirror.example/api/v1/lessons?page=2';
    const { titles, asked } = await scrollPastPage1(page, mirror);
    await expect(titles).toHaveCount(20);
    await expect(titles.nth(19)).toHaveText('Leçon 20');
    expect(asked).toEqual([mirror]);
    expect(await violations(page)).toEqual([]);
    expect(appErrors(consoleWatch)).toEqual([]);
  });

  test('over plain http: refused by the policy, a logged failure, and the rows stay @production', async ({
    page,
    consoleWatch,
  }) => {
    const plain = 'http://mirror.example/api/v1/lessons?page=2';
    const { titles, asked } = await scrollPastPage1(page, plain);
    // The service's two lines: the failure itself, then the operation and its message.
    const serviceLines = () => appErrors(consoleWatch).filter((line) => !/Content Security Policy/.test(line));
    await expect.poll(serviceLines).toHaveLength(2);
    expect(serviceLines()[1]).toMatch(
      /^getLessons failed: Http failure response for http:\/\/mirror\.example\/api\/v1\/lessons\?page=2: 0 /,
    );
    expect(await violations(page)).toEqual([`connect-src ${plain}`]);
    expect(asked).toEqual([]);
    await expect(titles).toHaveCount(10);
    await expect(titles.first()).toHaveText('Leçon 1');
  });
});

/** Every text file of the built app, as [path, content]. */
function builtTextFiles(root: string): [string, string][] {
  const out: [string, string][] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|mjs|css|html|json|txt|map|webmanifest|svg)$/i.test(name))
        out.push([relative(root, file), readFileSync(file, 'utf8')]);
    }
  };
  walk(root);
  return out;
}

// What a leaked credential looks like; words like "password" alone are common in the toolkit's code.
const SECRET_PATTERNS: [string, RegExp][] = [
  ['private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  [
    'key, secret, password or token assigned a literal',
    /["']?\b(api[_-]?key|apikey|client[_-]?secret|secret[_-]?key|secret|password|passwd|access[_-]?token|auth[_-]?token|bearer)["']?\s*[:=]\s*["'`][^"'`\s]{6,}["'`]/i,
  ],
  ['credentials in a URL', /\bhttps?:\/\/[^/\s:@"'`]+:[^/\s@"'`]+@/i],
  ['Google API key', /\bAIza[0-9A-Za-z_-]{35}\b/],
  ['AWS access key', /\b(AKIA|ASIA)[0-9A-Z]{16}\b/],
  ['GitHub token', /\bgh[pousr]_[A-Za-z0-9]{36}\b/],
  ['Slack token', /\bxox[abprs]-[A-Za-z0-9-]{10,}/],
  ['Stripe key', /\b[sr]k_live_[0-9a-zA-Z]{10,}/],
  ['JSON web token', /\beyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]+/],
];

test.describe('built files', () => {
  test('hold no secret or key @production', ({ servedFolder }) => {
    const files = builtTextFiles(servedFolder);
    expect(files.length).toBeGreaterThan(0);
    const leaks = files.flatMap(([file, text]) =>
      SECRET_PATTERNS.flatMap(([what, pattern]) => {
        const hit = pattern.exec(text);
        return hit ? [`${file}: ${what}: ${hit[0].slice(0, 60)}`] : [];
      }),
    );
    expect(leaks).toEqual([]);
  });

  test('the patterns do catch a leaked key', () => {
    const samples = [
      'const environment = { apiKey: "AIzaSyA-1234567890abcdefghijklmnopqrstu" }',
      '-----BEGIN RSA PRIVATE KEY-----',
      'fetch("https://user:hunter22@example.com/")',
      'password="correct-horse"',
    ];
    for (const s of samples)
      expect(
        SECRET_PATTERNS.some(([, p]) => p.test(s)),
        s,
      ).toBe(true);
  });

  test('ship no source maps @production', ({ servedFolder }) => {
    expect(builtTextFiles(servedFolder).filter(([f]) => f.endsWith('.map'))).toEqual([]);
  });
});

test.describe('the phone build', () => {
  // The settings Capacitor reads, as written and as copied into the Android project.
  const copies = (): [string, Record<string, unknown>][] => {
    const out: [string, Record<string, unknown>][] = [];
    const generated = 'android/app/src/main/assets/capacitor.config.json';
    if (existsSync(generated)) out.push([generated, JSON.parse(readFileSync(generated, 'utf8'))]);
    return out;
  };

  test('allows no cleartext traffic, no mixed content and no web-contents debugging', () => {
    for (const [where, c] of [
      ['capacitor.config.ts', capacitorConfig as unknown as Record<string, unknown>],
      ...copies(),
    ] as const) {
      const server = (c['server'] ?? {}) as Record<string, unknown>;
      const android = (c['android'] ?? {}) as Record<string, unknown>;
      const ios = (c['ios'] ?? {}) as Record<string, unknown>;
      expect(server['cleartext'], `${where}: server.cleartext`).not.toBe(true);
      expect(server['androidScheme'] ?? 'https', `${where}: server.androidScheme`).toBe('https');
      // A server URL would load the app from elsewhere instead of from the phone.
      expect(server['url'], `${where}: server.url`).toBeUndefined();
      expect(server['allowNavigation'], `${where}: server.allowNavigation`).toBeUndefined();
      expect(android['allowMixedContent'], `${where}: android.allowMixedContent`).not.toBe(true);
      expect(android['webContentsDebuggingEnabled'], `${where}: android.webContentsDebuggingEnabled`).not.toBe(true);
      expect(ios['webContentsDebuggingEnabled'], `${where}: ios.webContentsDebuggingEnabled`).not.toBe(true);
    }
  });

  test('the Android manifest turns on neither cleartext nor debugging', () => {
    const manifest = 'android/app/src/main/AndroidManifest.xml';
    test.skip(!existsSync(manifest), 'no Android project');
    const xml = readFileSync(manifest, 'utf8');
    expect(xml).not.toMatch(/usesCleartextTraffic\s*=\s*"true"/);
    expect(xml).not.toMatch(/android:debuggable\s*=\s*"true"/);
    expect(xml).not.toMatch(/networkSecurityConfig/);
    // From API 28 on, cleartext is refused unless the manifest asks for it.
    const target = /targetSdkVersion\s*=\s*(\d+)/.exec(readFileSync('android/variables.gradle', 'utf8'));
    expect(Number(target?.[1])).toBeGreaterThanOrEqual(28);
  });
});
