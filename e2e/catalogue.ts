import type { Locator, Page } from '@playwright/test';

import { en } from '../src/localisation/en';
import { es } from '../src/localisation/es';
import { pt, type Translations } from '../src/localisation/pt';
import { expect } from './fixtures';

export type Lang = 'pt' | 'en' | 'es';
export const tables: Record<Lang, Translations> = { pt, en, es };

// Visible elements only: screens under the top one stay in the document.
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

export const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * YouTube lies outside the test's network: an empty page stands in for its embed frames, so
 * they load quietly and pages with a player behave as with a real one.
 */
export async function stubYouTube(page: Page): Promise<void> {
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>player</title>',
    }),
  );
}

/**
 * Stores a language before the app's first script runs, on the first load only. Only in the
 * app's own frame: the embed frames of other origins may not touch storage and would throw.
 */
export async function presetLanguage(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((code) => {
    if (window !== window.top || sessionStorage.getItem('__preset')) return;
    sessionStorage.setItem('__preset', '1');
    window.localStorage.setItem('@language', code);
  }, lang);
}

/** The home tab is drawn and has applied the stored language. */
export async function homeIn(page: Page, lang: Lang): Promise<void> {
  await expect(page.getByTestId('language-selector')).toHaveText(lang.toUpperCase());
  await expect(page.getByTestId('tab-slot-1')).toBeVisible();
}

/**
 * Taps an element inside a scroll area as a user does: brought into view first, and pressed
 * once the scrolling has stopped (a press that begins while the area scrolls is cancelled).
 */
export async function tap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.page().waitForTimeout(300);
  await target.click();
}

/** Launches with a stored language and opens the products tab. */
export async function openProducts(page: Page, lang: Lang): Promise<void> {
  await stubYouTube(page);
  await presetLanguage(page, lang);
  await page.goto('/');
  await homeIn(page, lang);
  await page.getByTestId('tab-slot-2').click();
  await expect(shown(page, 'product-card-small')).toHaveCount(6);
}

/** Opens the n-th card (0-based) of the product list. */
export async function openCard(page: Page, index: number): Promise<void> {
  await tap(shown(page, 'product-card-small').nth(index));
  await expect(shown(page, 'return-icon')).toBeVisible();
}

export async function goBack(page: Page): Promise<void> {
  await shown(page, 'return-icon').click();
}
