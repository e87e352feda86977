import defaults from '../config/defaults.json';
import { homeIn, presetLanguage, shownText, tables } from './catalogue';
import { expect, openedLinks, test } from './fixtures';

test.describe('company channels', () => {
  for (const lang of ['pt', 'en'] as const) {
    test(`the three buttons open LinkedIn, the website and the blog (${lang})`, async ({
      page,
      baseURL,
    }) => {
      await presetLanguage(page, lang);
      await page.goto('/');
      await homeIn(page, lang);
      await page.getByTestId('tab-slot-4').click();
      await expect(shownText(page, 'Canais')).toBeVisible();
      await shownText(page, 'LinkedIn ').click();
      await shownText(page, 'Website ').click();
      await shownText(page, tables[lang].NOTICIAS).click();
      await expect
        .poll(() => openedLinks(page))
        .toEqual([
          `https://www.linkedin.com/company/${defaults.linkedinHandle}/`,
          `${baseURL}/`,
          `${baseURL}/blog/`,
        ]);
      await expect(shownText(page, 'Canais')).toBeVisible(); // the app stays where it was
    });
  }
});
