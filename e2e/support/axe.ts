import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { settled } from './settled';

/** The impacts that fail a journey; "minor" and "moderate" findings are reported but tolerated. */
const failingImpacts = new Set(['serious', 'critical']);

/** The WCAG 2.2 A and AA rules, and the best practices that catch unusable controls. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

function describe(violation: Result): string {
  const targets = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ')}`)
    .join('\n');
  return `  [${violation.impact}] ${violation.id}: ${violation.help}\n${targets}`;
}

/**
 * Checks the screen shown now with axe-core and fails on any serious or critical violation.
 * `screen` names it in the failure message and in the attached report.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(tags).analyze();
  const failing = results.violations.filter((v) => failingImpacts.has(v.impact ?? ''));
  const language = await page.evaluate(() => document.documentElement.lang);
  const label = `${screen} (${language})`;
  if (results.violations.length > 0) {
    await test.info().attach(`axe ${label}`, {
      body: JSON.stringify(results.violations, null, 2),
      contentType: 'application/json',
    });
  }
  // Soft, so one run lists the findings of every screen the journey goes on to.
  expect.soft(failing.map(describe), `accessibility of ${label}`).toEqual([]);
}
