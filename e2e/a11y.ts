// What a screen-reader user and a finger need of the screen on top: every control named by the
// text it shows, every touchable wide enough to hit, and no finding of axe-core but the palette's
// fixed contrast.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const CONTROL_ROLES =
  'button|link|checkbox|switch|menuitem|option|textbox|combobox|radio|tab|slider';

/**
 * The controls of the page's accessibility tree (covered screens are out of it) that have no
 * name, as Playwright's accessibility snapshot writes them.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const unnamed = new RegExp(`^\\s*- (${CONTROL_ROLES})(\\s*\\[[^\\]]*\\])*\\s*(:.*)?$`);
  return snapshot.split('\n').filter((line) => unnamed.test(line));
}

/**
 * The controls named apart from what they show whose name does not hold the words they show, in
 * the order shown (label in name): a person who says what they see must reach the control. The
 * words are read as the page lays them out, one line or block after the other; axe-core 4.13's
 * own rule, still experimental, joins the texts of two blocks with nothing between them.
 */
export async function namesWithoutTheirText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const words = (text: string) =>
      text
        .toLowerCase()
        .replace(/[^\p{L}\p{N}\s]+/gu, '')
        .replace(/\s+/g, ' ')
        .trim();
    const selector =
      '[aria-label]:is(button, a[href], [role="button"], [role="link"], [role="checkbox"], ' +
      '[role="switch"], [role="menuitem"], [role="option"], [role="radio"], [role="tab"])';
    const found: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      if (control.closest('[inert], [aria-hidden="true"]') || control.offsetParent === null) {
        continue;
      }
      const shown = words(control.innerText);
      const name = words(control.getAttribute('aria-label') ?? '');
      if (shown !== '' && !` ${name} `.includes(` ${shown} `)) {
        found.push(`"${control.getAttribute('aria-label')}" shows "${control.innerText}"`);
      }
    }
    return found;
  });
}

/**
 * The touchables of the screen on top that a finger misses 22 points (half the minimum target)
 * from their centre, up, down, left or right: there the page shows no hand for the pointer, as it
 * does over whatever takes a press (this control's area or, where controls crowd, a neighbour's).
 */
export async function smallTouchables(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const HALF = 21.5;
    const selector =
      'button, a[href], input[type="checkbox"], [role="button"], [role="link"], ' +
      '[role="checkbox"], [role="switch"], [role="menuitem"], [role="tab"]';
    const reachable = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"], [aria-disabled="true"]') &&
      !(element as HTMLInputElement).disabled &&
      element.getBoundingClientRect().width > 0;
    const controls = [...document.querySelectorAll(selector)].filter(reachable);
    const found: string[] = [];
    for (const control of controls) {
      control.scrollIntoView({ block: 'center', inline: 'center' });
      await new Promise(requestAnimationFrame);
      const box = control.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const probes = [
        [cx - HALF, cy],
        [cx + HALF, cy],
        [cx, cy - HALF],
        [cx, cy + HALF],
      ];
      const missed = probes.filter(([x, y]) => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false; // the page's edge
        const hit = document.elementFromPoint(x, y);
        return !hit || getComputedStyle(hit).cursor !== 'pointer';
      });
      if (missed.length > 0) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
        const where = missed.map(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          const text = hit?.textContent?.trim().slice(0, 30) ?? '';
          return `(${Math.round(x - cx)},${Math.round(y - cy)}) on ${hit?.tagName} "${text}"`;
        });
        found.push(
          `${role} "${name.trim()}" ${Math.round(box.width)}×${Math.round(box.height)}: ${where.join(', ')}`,
        );
      }
    }
    window.scrollTo(0, 0);
    return found;
  });
}

// The palette's two colours under 4.5:1 on white, which the app's look keeps: text in them is the
// one contrast finding allowed.
const PALETTE_LOW_CONTRAST = ['#959ea2', '#2ecc71'];

/** axe-core's findings on the page, the palette's own contrast nodes left out. */
export async function axeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    const nodes = violation.nodes.filter(
      (node) =>
        violation.id !== 'color-contrast' ||
        !PALETTE_LOW_CONTRAST.some((colour) =>
          node.any.some((check) => (check.data as { fgColor?: string })?.fgColor === colour),
        ),
    );
    for (const node of nodes) {
      findings.push(`${violation.id}: ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
    }
  }
  return findings;
}

/** The screen on top passes all four checks. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  expect.soft(await unnamedControls(page), `unnamed controls on ${screenName}`).toEqual([]);
  expect
    .soft(await namesWithoutTheirText(page), `names without their text on ${screenName}`)
    .toEqual([]);
  expect.soft(await smallTouchables(page), `touchables under 44 × 44 on ${screenName}`).toEqual([]);
  expect.soft(await axeFindings(page), `axe-core on ${screenName}`).toEqual([]);
}
