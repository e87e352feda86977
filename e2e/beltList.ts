import type { Locator, Page } from '@playwright/test';

import { pt } from '../src/localisation/pt';
import { expect } from './fixtures';

// Steps on the SMART belt list that several browser tests share.

export const visible = (locator: Locator) => locator.filter({ visible: true });

export const rowOf = (page: Page, tag: string) =>
  visible(page.getByTestId('folding-row')).filter({
    has: page.getByTestId('row-first').getByText(tag, { exact: true }),
  });

// From the home menu of a signed-in user.
export async function openBeltList(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText(pt.HOME_SMART, { exact: true }).click();
  await expect(page.getByText('Relação das Correias', { exact: true })).toBeVisible();
}

// Waits until a button in a row's panel stops moving: the panel measures, then slides open, and
// a click aimed at a button still moving lands on the row and folds it.
export async function settled(button: Locator): Promise<Locator> {
  await expect(button).toBeVisible();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await button.boundingBox());
        const isSettled = box === last;
        last = box;
        return isSettled;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return button;
}

// Unfolds the row of a belt and presses one of its buttons.
export async function pressRowButton(page: Page, tag: string, text: 'TROCAR' | 'HISTORICO') {
  const row = rowOf(page, tag);
  await row.getByTestId('row-first').click();
  await expect(row.getByLabel('aberto')).toBeVisible();
  await (await settled(row.getByText(text, { exact: true }))).click();
}
