import type { Locator, Page } from '@playwright/test';

/** The screen in view: the last page of the outlet that Ionic has not hidden. */
export function shownScreen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The roles a person operates: each must have a name. */
const CONTROL_ROLES = new Set(['link', 'button', 'tab', 'checkbox', 'switch', 'menuitem', 'combobox', 'textbox']);

/** Every control in Chrome's whole accessibility tree of the page, with its role and name. */
export async function controlsInFullTree(page: Page): Promise<{ role: string; name: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && CONTROL_ROLES.has(String(node.role?.value)))
      .map((node) => ({ role: String(node.role?.value), name: String(node.name?.value ?? '').trim() }));
  } finally {
    await cdp.detach();
  }
}

/** Presses Tab until the focused element matches `selector` (at most `limit` times). */
export async function tabTo(page: Page, selector: string, limit = 80): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((sel) => document.activeElement?.matches(sel) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

/** WCAG relative luminance of a CSS rgb()/rgba() colour. */
export function luminance(color: string): number {
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The ring of the focused element, and the first opaque background behind it. */
export interface FocusRing {
  tag: string;
  style: string;
  width: number;
  color: string;
  backdrop: string;
}

/**
 * The focused element's ring and what lies behind it: its own background for
 * a ring drawn inside it, else the first opaque background around it.
 */
export function focusRing(page: Page): Promise<FocusRing> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    const offset = parseFloat(style.outlineOffset) || 0;
    const up = (node: Element): Element | null =>
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    let node: Element | null = offset < 0 ? el : up(el);
    let backdrop = 'rgb(255, 255, 255)';
    for (; node; node = up(node)) {
      const bg = getComputedStyle(node).backgroundColor;
      const alpha = bg.startsWith('rgba') ? Number(bg.split(',')[3].replace(')', '')) : 1;
      if (bg !== 'transparent' && alpha > 0.9) {
        backdrop = bg;
        break;
      }
    }
    return {
      tag: `${el.tagName.toLowerCase()}.${el.classList[0] ?? ''}`,
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
      backdrop,
    };
  });
}

/** The two ways a phone doubles text: the root size (rem), or every font as Android's font scale does. */
export const TEXT_DOUBLINGS = [
  {
    name: 'root font size doubled',
    apply: (page: Page) => page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%')),
  },
  {
    name: 'every font doubled',
    apply: (page: Page) =>
      page.evaluate(() => {
        // Read every size first, then write them all, so that no size is doubled twice through em or rem.
        const all: Element[] = [];
        const walk = (root: Document | ShadowRoot) => {
          for (const el of Array.from(root.querySelectorAll('*'))) {
            all.push(el);
            if (el.shadowRoot) walk(el.shadowRoot);
          }
        };
        walk(document);
        const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
        all.forEach((el, i) => (el as HTMLElement).style?.setProperty('font-size', `${sizes[i] * 2}px`, 'important'));
      }),
  },
] as const;
