import { videoLists } from '../server/src/domain/seed/videos';
import {
  homeIn,
  presetLanguage,
  type Lang,
  shown,
  shownText,
  stubYouTube,
  tables,
} from './catalogue';
import { expect, test } from './fixtures';

async function openVideos(page: import('@playwright/test').Page, lang: Lang | null) {
  await stubYouTube(page);
  if (lang) await presetLanguage(page, lang);
  await page.goto('/');
  const table = tables[lang ?? 'pt'];
  await homeIn(page, lang ?? 'pt');
  await shownText(page, table.HOME_VIDEOAULAS).first().click();
  await expect(shown(page, 'return-icon')).toBeVisible();
}

// The player is a YouTube embed frame; the outside network is not needed to see which id it got.
const frameSources = (page: import('@playwright/test').Page) =>
  page.locator('iframe').evaluateAll((frames) => frames.map((f) => f.getAttribute('src')));

test.describe('video lessons', () => {
  for (const [lang, title] of [
    [null, 'Vídeoaulas'],
    ['en', 'Video Classes'],
    ['es', 'Videoclases'],
  ] as const) {
    test(`${lang ?? 'nothing'} stored: "${title}" and that language's list`, async ({ page }) => {
      const list = videoLists[lang ?? 'pt'];
      const requested = page.waitForRequest((r) =>
        r.url().endsWith(`/Content/videos/${lang ?? 'pt'}.json`),
      );
      await openVideos(page, lang);
      await requested;
      await expect(shownText(page, title)).toBeVisible();
      for (const video of list) {
        await expect(shownText(page, video.title)).toBeAttached();
        await expect(shownText(page, video.date).first()).toBeAttached();
      }
      expect(await frameSources(page)).toEqual(list.map((v) => v.videoUrl));
    });
  }
});
