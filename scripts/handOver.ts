// The browser's start-up as a user sees it, frame by frame: when the first frame (drawn by the
// start-up bundle) is painted, when the full app has drawn in its place, whether any frame between
// them shows neither, when the first screen's pictures are shown, and what a tap made during the
// hand-over does. Used by scripts/bench-web.ts; every run in a fresh browser context.
import type { Browser, Page } from 'playwright-core';

export type Slowdown = {
  cpu: number;
  network: { latency: number; downloadThroughput: number; uploadThroughput: number };
};

/** What one run saw, in milliseconds from the start of the navigation. */
export type HandOverRun = {
  /** The first frame with the start frame on screen (undefined: it was never drawn). */
  startFrame?: number;
  /** The first frame with the app drawn in its place. */
  app?: number;
  /** The first frame that showed anything (the start frame or the app); white before. */
  firstDrawn?: number;
  /** Frames after the first drawn one that showed neither the start frame nor the app. */
  blankFrames: number;
  /** From the first to the last such frame. */
  blankMs: number;
  /** The last of the first screen's pictures first shown; `images` of them. */
  imagesShown?: number;
  images: number;
};

export type TapKind = 'smart' | 'whatsapp';

export type TapRun = HandOverRun & {
  kind: TapKind;
  /** When the finger went down. */
  tappedAt?: number;
  /** How often the tap was carried out: the SMART question shown, or the chat opened. */
  carriedOut: number;
};

type Sampled = {
  start: number | null;
  app: number | null;
  first: number | null;
  blank: number[];
  seen: Record<string, number>;
  cards: Record<TapKind, { x: number; y: number } | null>;
  questions: number;
  isQuestionShown: boolean;
  opened: number;
  downAt: number | null;
};

declare global {
  interface Window {
    __handOver?: Sampled;
  }
}

// Runs in the page before any of its scripts. Each animation frame (one per painted frame) it
// notes what the frame holds; the DOM read costs a little, alike in every run.
function sampler({ mark, question }: { mark: string; question: string }): void {
  const s: Sampled = {
    start: null,
    app: null,
    first: null,
    blank: [],
    seen: {},
    cards: { smart: null, whatsapp: null },
    questions: 0,
    isQuestionShown: false,
    opened: 0,
    downAt: null,
  };
  window.__handOver = s;
  // A link handed to the phone (the WhatsApp chat) is counted, not followed.
  window.open = () => {
    s.opened += 1;
    return null;
  };
  addEventListener('pointerdown', (e) => (s.downAt ??= e.timeStamp), { capture: true });
  const isOnScreen = (el: Element | null) => {
    const r = el?.getBoundingClientRect();
    return !!r && r.width > 0 && r.height > 0;
  };
  const centre = (label: string) => {
    const button = [...document.querySelectorAll('[role="button"]')].find(
      (b) => (b.textContent ?? '').replace(/\s+/g, '') === label.replace(/\s+/g, ''),
    );
    const r = button?.getBoundingClientRect();
    return r && r.width > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  };
  const tick = () => {
    const t = performance.now();
    const isStart = isOnScreen(document.querySelector('[data-testid="start-frame"]'));
    const text = isStart ? '' : (document.body?.innerText ?? '');
    const isApp = !isStart && text.includes(mark);
    if (isStart && s.start === null) {
      s.start = t;
      s.cards = { smart: centre('Veltrano SMART'), whatsapp: centre('WhatsApp Veltrano') };
    }
    if (isApp && s.app === null) s.app = t;
    if ((isStart || isApp) && s.first === null) s.first = t;
    else if (!isStart && !isApp && s.first !== null) s.blank.push(t);
    const isQuestion = text.includes(question);
    if (isQuestion && !s.isQuestionShown) s.questions += 1;
    s.isQuestionShown = isQuestion;
    for (const img of document.images) {
      if (img.complete && img.naturalWidth > 0 && !(img.src in s.seen)) s.seen[img.src] = t;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function sampled(page: Page): Promise<Sampled> {
  return page.evaluate(() => window.__handOver!);
}

// The first screen's pictures: those shown within the window at the end of the run.
async function picturesOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return (
          img.complete && img.naturalWidth > 0 && r.width > 0 && r.bottom > 0 && r.top < innerHeight
        );
      })
      .map((img) => img.src),
  );
}

function summary(s: Sampled, pictures: string[]): HandOverRun {
  const shownAt = pictures.map((src) => s.seen[src]).filter((t) => t !== undefined);
  return {
    startFrame: s.start ?? undefined,
    app: s.app ?? undefined,
    firstDrawn: s.first ?? undefined,
    blankFrames: s.blank.length,
    blankMs: s.blank.length > 0 ? s.blank[s.blank.length - 1] - s.blank[0] : 0,
    imagesShown: shownAt.length > 0 ? Math.max(...shownAt) : undefined,
    images: shownAt.length,
  };
}

type RunOptions = {
  url: string;
  /** A text the app's own screen at this address draws (and the start frame does not). */
  mark: string;
  /** The question a SMART tap asks of a user who is not signed in. */
  question: string;
  slowdown: Slowdown;
  /** A tap on a card of the first frame, this long after the start frame was first drawn. */
  tap?: { kind: TapKind; afterStartMs: number };
  /** How long the app is watched once it has drawn. */
  settleMs?: number;
};

export async function runHandOver(browser: Browser, o: RunOptions): Promise<TapRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.slowdown.cpu });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...o.slowdown.network });
    // tsx names the functions it compiles through a helper of its own, which the page lacks.
    const args = JSON.stringify({ mark: o.mark, question: o.question });
    await page.addInitScript({ content: `var __name = (f) => f; (${String(sampler)})(${args});` });
    await page.goto(o.url, { waitUntil: 'commit', timeout: 120_000 });

    if (o.tap) {
      // The page's clock and this process's agree to a millisecond or so: both are the wall clock.
      const origin = await page.evaluate(() => performance.timeOrigin);
      let s = await sampled(page);
      while (s.start === null) {
        await sleep(10);
        s = await sampled(page);
      }
      const card = s.cards[o.tap.kind];
      if (!card) throw new Error(`no ${o.tap.kind} card on the first frame`);
      await sleep(origin + s.start + o.tap.afterStartMs - Date.now());
      // A finger's tap: down, a short hold, up.
      await page.mouse.move(card.x, card.y);
      await page.mouse.down();
      await sleep(80);
      await page.mouse.up();
    }
    await page.waitForFunction(() => window.__handOver?.app != null, undefined, {
      polling: 100,
      timeout: 120_000,
    });
    // Late frames count too: a screen that blanks once drawn, a question asked twice.
    await sleep(o.settleMs ?? 3000);
    const s = await sampled(page);
    const run = summary(s, await picturesOnScreen(page));
    const kind = o.tap?.kind ?? 'smart';
    return {
      ...run,
      kind,
      tappedAt: s.downAt ?? undefined,
      carriedOut: kind === 'smart' ? s.questions : s.opened,
    };
  } finally {
    await context.close();
  }
}
