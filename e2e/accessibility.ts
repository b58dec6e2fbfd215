import { AxeBuilder } from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Outside the WCAG tags but all of moderate impact: run too, so the summary shows each page's landmarks.
const LANDMARK_RULES = [
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'landmark-unique',
  'region',
];
// A best-practice rule outside the WCAG tags, of serious impact: every dialog and sheet says what it is.
const DIALOG_RULES = ['aria-dialog-name'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** One line per violated rule, with each element it was found on. */
function describe(violation: Violation): string {
  const elements = violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 160)}`);
  return [
    `  ${violation.id} (${violation.impact ?? 'unknown'}): ${violation.help} ${violation.helpUrl}`,
    ...elements,
  ].join('\n');
}

/**
 * A tap leaves an Ionic ripple over the control for a moment; its tinted layer changes the colours axe
 * measures behind the label, so the check waits until every ripple (inside shadow roots too) is gone.
 */
async function ripplesGone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let index = 0; index < roots.length; index += 1) {
      const root = roots[index]!;
      if (root.querySelector('.ripple-effect')) return false;
      for (const element of root.querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return true;
  });
}

/**
 * Overlays (a toast, a sheet) fade in and out with the Web Animations API; axe would measure a label
 * half faded. Waits until every animation that ends has ended; endless ones (spinners, live markers) are
 * held still by the reduced-motion setting while the check runs.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** One axe run over what the page shows once its animations have settled. */
async function analyze(page: Page): Promise<Violation[]> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  try {
    await animationsSettled(page);
    // One run in the page, which reaches its frames itself: merging partial runs in a second page cost
    // more than the check on a busy machine.
    const results = await new AxeBuilder({ page })
      .setLegacyMode(true)
      .options({
        runOnly: { type: 'tag', values: WCAG_21_A_AA },
        rules: {
          ...Object.fromEntries([...LANDMARK_RULES, ...DIALOG_RULES].map((rule) => [rule, { enabled: true }])),
        },
      })
      .analyze();
    return results.violations;
  } finally {
    await page.emulateMedia({ reducedMotion: null });
  }
}

const isFailing = (violation: Violation) => FAILING_IMPACTS.has(violation.impact ?? '');

/**
 * Runs axe on what the page shows now, with the WCAG 2.1 A and AA rules. A serious or critical violation
 * fails the journey with its rule, elements and help; moderate and minor ones are printed as one line.
 * Gives the number of moderate and minor findings.
 */
export async function expectAccessible(page: Page, name: string): Promise<number> {
  return test.step(`accessibility: ${name}`, async () => {
    await ripplesGone(page);
    let violations = await analyze(page);
    // A toast may start its fade-out while axe reads it; a real fault is still there on a second look.
    if (violations.some(isFailing)) violations = await analyze(page);
    const failing = violations.filter(isFailing);
    const other = violations.filter((violation) => !isFailing(violation));
    const otherNodes = other.reduce((sum, violation) => sum + violation.nodes.length, 0);
    const otherRules = other.map((violation) => `${violation.id} ×${violation.nodes.length}`).join(', ');
    console.log(`[accessibility] ${name}: ${otherNodes} moderate or minor${otherRules ? ` (${otherRules})` : ''}`);
    if (failing.length > 0) {
      throw new Error(
        `${name}: ${failing.length} serious or critical accessibility violation(s)\n${failing.map(describe).join('\n')}`,
      );
    }
    return otherNodes;
  });
}
