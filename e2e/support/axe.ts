import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The app's axe runs: axe-core 4.14 (pinned under the Playwright wrapper in
 * package.json's overrides), whose "Label in Name" rule is no longer
 * experimental, so it runs with the others.
 */

/** The axe-core release the app is held to. */
const AXE_RELEASE = /^4\.14\./;

/** The app fixes the scale on purpose (its display frame is the phone's). */
const ALLOWED_RULES = ['meta-viewport'];

/** One serious or critical finding, short enough to read in a failed test. */
export interface AxeFinding {
  rule: string;
  impact: string | null | undefined;
  help: string;
  nodes: string[];
}

/** axe's serious and critical findings on the page, or on the part that `include` selects. */
export async function seriousViolations(page: Page, include?: string): Promise<AxeFinding[]> {
  const builder = new AxeBuilder({ page }).disableRules(ALLOWED_RULES);
  if (include) builder.include(include);
  const results = await builder.analyze();
  const release = results.testEngine.version;
  if (!AXE_RELEASE.test(release)) throw new Error(`axe-core ${release} ran, not the 4.14 the app is held to`);
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
}
