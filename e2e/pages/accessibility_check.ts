import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** One rule broken on a screen, as a line a person can act on. */
function describeViolation(violation: {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}): string {
  const where = violation.nodes
    .slice(0, 5)
    .map(
      (node) =>
        `    ${JSON.stringify(node.target)}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`,
    )
    .join('\n');
  return `${violation.impact}: ${violation.id} — ${violation.help}\n${where}`;
}

/**
 * Runs axe on the page as it stands, once its animations have settled, and fails on any serious or
 * critical finding (WCAG 2.1 A and AA rules, and target sizes of WCAG 2.2).
 */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  expect(serious.map(describeViolation).join('\n'), `accessibility of ${screen}`).toBe('');
  expect(await smallTapTargets(page), `tap targets of ${screen}`).toEqual([]);
}

/**
 * The visible controls whose tap area is under 44 by 44 points: neither their box nor the invisible
 * margin some controls widen it with (a `::before` layer) reaches it. Links inside running text
 * are left out, as the size rule of WCAG does.
 */
async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const minimum = 44 - 0.5;
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') continue;
      // A link or button inside a sentence is exempt from the size rule.
      if (control.closest('p')) continue;
      const layer = getComputedStyle(control, '::before');
      const layerWidth =
        layer.content !== 'none' && layer.position === 'absolute' ? parseFloat(layer.width) : 0;
      const layerHeight =
        layer.content !== 'none' && layer.position === 'absolute' ? parseFloat(layer.height) : 0;
      const width = Math.max(box.width, layerWidth || 0);
      const height = Math.max(box.height, layerHeight || 0);
      if (width < minimum || height < minimum) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
        small.push(`${control.tagName.toLowerCase()} "${name}" ${Math.round(width)}×${Math.round(height)}`);
      }
    }
    return small;
  });
}
