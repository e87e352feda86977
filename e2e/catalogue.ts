import type { Page } from '@playwright/test';

import { en } from '../src/localisation/en';
import { es } from '../src/localisation/es';
import { pt, type Translations } from '../src/localisation/pt';
import { expect, presetStore } from './fixtures';

export type Lang = 'pt' | 'en' | 'es';
export const tables: Record<Lang, Translations> = { pt, en, es };

// Visible elements only: screens under the top one stay in the document.
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

export const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Launches with a stored language and opens the products tab. */
export async function openProducts(page: Page, lang: Lang): Promise<void> {
  await presetStore(page, { '@language': lang });
  await page.goto('/');
  await expect(shownText(page, tables[lang].HOME_ESPECIFICACAO)).toBeVisible();
  await page.getByTestId('tab-slot-2').click();
  await expect(shown(page, 'product-card-small')).toHaveCount(6);
}

/** Opens the n-th card (0-based) of the product list. */
export async function openCard(page: Page, index: number): Promise<void> {
  await shown(page, 'product-card-small').nth(index).click();
  await expect(shown(page, 'return-icon')).toBeVisible();
}

export async function goBack(page: Page): Promise<void> {
  await shown(page, 'return-icon').click();
}
