/**
 * The accessibility check of the browser tests: axe-core over the app's page as it stands,
 * failing on any violation of impact serious or critical. The workspace's frame is checked
 * as a frame (its title), not the business's own page inside it.
 */
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const BLOCKING = new Set(['serious', 'critical']);

/** Serious and critical violations on the page, one line each: rule, impact, elements. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .exclude(['[data-testid="workspace"] iframe', 'html'])
    .analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
}

/** Fails with the list of violations when the page in `state` has a serious or critical one. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  assert.deepEqual(await seriousViolations(page), [], `accessibility of ${state}`);
}
