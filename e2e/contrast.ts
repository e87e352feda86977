import type { Page } from '@playwright/test';

export type LowContrast = { text: string; colour: string; background: string; ratio: number };

// Text drawn below WCAG 2.1 AA contrast (4.5:1; 3:1 for large text) against the first solid
// background behind it. The browser check of the axe library leaves most of this page's text
// undecided (it cannot see through the stacked screens), so this measures the colours as drawn.
// Text over a picture or a gradient, and disabled controls (which the rule exempts), are left out.
export function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  return page.evaluate(() => {
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const blend = (top: number[], under: number[]) => {
      const a = top[3] ?? 1;
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a));
    };
    const found: LowContrast[] = [];
    const seen = new Set<string>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!own || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) continue;
      if (el.closest('[aria-disabled="true"],[disabled]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom < 0 || box.top > innerHeight) continue;
      // Only what is on top at the text's middle is what the user sees.
      const atMiddle = document.elementFromPoint(
        box.left + box.width / 2,
        box.top + box.height / 2,
      );
      if (!atMiddle || !(el === atMiddle || el.contains(atMiddle) || atMiddle.contains(el)))
        continue;
      let layers: number[][] = [];
      let isOverPicture = false;
      let isFaded = false;
      for (let at: HTMLElement | null = el; at; at = at.parentElement) {
        const s = getComputedStyle(at);
        if (Number(s.opacity) < 1) isFaded = true;
        if (s.backgroundImage !== 'none') isOverPicture = true;
        if (at.querySelector(':scope > img, :scope > [style*="background-image"]') && at !== el) {
          isOverPicture = true;
        }
        const bg = rgba(s.backgroundColor);
        if (bg.length >= 3 && (bg[3] ?? 1) > 0) {
          layers.push(bg);
          if ((bg[3] ?? 1) >= 1) break;
        }
      }
      if (isOverPicture || isFaded) continue;
      layers = layers.reverse();
      let under = [255, 255, 255];
      for (const layer of layers) under = blend(layer, under);
      const colour = blend(rgba(style.color), under);
      const [hi, lo] = [lum(colour), lum(under)].sort((a, b) => b - a);
      const ratio = (hi + 0.05) / (lo + 0.05);
      const size = parseFloat(style.fontSize);
      const isBold = Number(style.fontWeight) >= 700 || /Bold/.test(style.fontFamily);
      const isLarge = size >= 24 || (size >= 18.66 && isBold);
      if (ratio >= (isLarge ? 3 : 4.5)) continue;
      const text = (el.textContent ?? '').trim().slice(0, 40);
      const key = `${text}|${style.color}|${under.join(',')}`;
      if (seen.has(key)) continue;
      seen.add(key);
      found.push({
        text,
        colour: style.color,
        background: `rgb(${under.map(Math.round).join(', ')})`,
        ratio: Math.round(ratio * 100) / 100,
      });
    }
    return found;
  });
}

export type SmallTarget = { name: string; width: number; height: number };

// Controls a finger (or a glove) must hit that are smaller than 44 x 44 CSS pixels. Links inside
// running text are exempt, as the rule allows.
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button,[role="button"],[role="link"],a[href],[role="tab"],[role="checkbox"],[role="radio"],[role="combobox"],[role="menuitem"],[role="option"],input,[role="switch"]',
    );
    const found: SmallTarget[] = [];
    for (const el of Array.from(controls)) {
      if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) continue;
      if (el.closest('[data-testid="skip-to-content"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width >= 44 && box.height >= 44) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
      found.push({
        name: `${el.getAttribute('data-testid') ?? el.tagName.toLowerCase()}: ${name}`,
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    }
    return found;
  });
}
