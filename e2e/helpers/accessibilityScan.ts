import type { Page } from '@playwright/test';

import { injectAxe } from './axe';

interface AxeCheck {
  data?: { fgColor?: string; bgColor?: string; contrastRatio?: number; fontSize?: string } | null;
}
interface AxeNode {
  target: string[];
  html: string;
  any: AxeCheck[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/**
 * Colour pairs the brand specifies that fall short of 4.5:1; they stay as specified
 * (white on the yellow #f5a300 is 2.07:1, either way round).
 */
const KEPT_PAIRS = [
  ['#ffffff', '#f5a300'],
  ['#f5a300', '#ffffff'],
];

const keptPair = (violation: AxeViolation, node: AxeNode) => {
  if (violation.id !== 'color-contrast') return false;
  const data = node.any[0]?.data;
  return KEPT_PAIRS.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);
};

const describe = (violation: AxeViolation, node: AxeNode) => {
  const data = node.any[0]?.data;
  const contrast =
    violation.id === 'color-contrast' && data
      ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 at ${data.fontSize}`
      : '';
  return `${violation.id}:${contrast} ${node.target.join(' ')} ${node.html.slice(0, 120)}`;
};

/**
 * The critical and serious axe-core violations on the page as it is now, one line per element. The brand's
 * own pairs are let through unless `allPairs` is set (high contrast, where they too must conform).
 */
export async function axeProblems(page: Page, { allPairs = false } = {}): Promise<string[]> {
  await injectAxe(page);
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> };
    };
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations as AxeViolation[];
  });
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => allPairs || !keptPair(violation, node))
        .map((node) => describe(violation, node)),
    );
}

/** The smallest side a touch target may have, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * The interactive elements the user can reach now whose box is under 44×44, with their name and size.
 * Links inside running text are exempt, as the guideline allows.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const INTERACTIVE = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[tabindex="0"]',
      ...[
        'button',
        'link',
        'tab',
        'radio',
        'checkbox',
        'switch',
        'menuitem',
        'option',
        'combobox',
        'slider',
      ].map((role) => `[role="${role}"]`),
    ].join(', ');
    const hiddenFromUsers = (element: Element) =>
      element.closest('[aria-hidden="true"], [inert]') !== null ||
      getComputedStyle(element).visibility === 'hidden';
    const inRunningText = (element: Element) =>
      getComputedStyle(element).display === 'inline' &&
      (element.parentElement?.textContent ?? '').trim() !== (element.textContent ?? '').trim();
    const nameOf = (element: Element) =>
      element.getAttribute('aria-label') ||
      (element.textContent ?? '').trim().slice(0, 40) ||
      element.getAttribute('data-testid') ||
      element.tagName.toLowerCase();
    const found: string[] = [];
    for (const element of document.querySelectorAll(INTERACTIVE)) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || hiddenFromUsers(element) || inRunningText(element)) continue;
      // Visually hidden until focused (the skip link): measured when it shows.
      if (box.width <= 1 && box.height <= 1) continue;
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        found.push(`${nameOf(element)} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return found;
  }, MIN_TARGET);
}

/**
 * What does not reflow at the page's width: a page wider than the window, and text cut off by its box.
 * Rows that scroll sideways by design scroll inside their own box, so they widen no page; text that ends in
 * an ellipsis or is clamped to its lines is shortened on purpose.
 */
export function reflowProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const { scrollWidth } = document.documentElement;
    if (scrollWidth > window.innerWidth + 1)
      found.push(`page ${scrollWidth} px wide in ${window.innerWidth}`);
    for (const element of document.querySelectorAll<HTMLElement>('div[dir], span, div')) {
      if (!element.textContent?.trim() || element.children.length > 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.closest('[aria-hidden="true"]')) continue;
      const shortened = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (shortened || !clips) continue;
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        found.push(`clipped: ${element.textContent.trim().slice(0, 40)}`);
    }
    return found;
  });
}

/** Headings the user can reach that say nothing. */
export function emptyHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((element) => element.closest('[aria-hidden="true"], [inert]') === null)
      .filter((element) => !(element.textContent ?? '').trim() && !element.getAttribute('aria-label'))
      .map((element) => element.outerHTML.slice(0, 120)),
  );
}

/** The CSS animations and transitions running on the page now. */
export function runningAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const name = 'transitionProperty' in animation ? String(animation.transitionProperty) : animation.id;
        return `${name || 'animation'} on ${target instanceof Element ? target.outerHTML.slice(0, 80) : '?'}`;
      }),
  );
}
