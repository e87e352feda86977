// Looping over a paging list: with two or more banners the list holds a copy of the last banner
// before the first and a copy of the first after the last, so the user (or the autoplay) can
// always move on; settling on a copy jumps, without animation, to the slide it copies.

export function loopSlides<T>(banners: readonly T[]): T[] {
  if (banners.length < 2) return [...banners];
  return [banners[banners.length - 1], ...banners, banners[0]];
}

// Where the list starts: on the first real banner.
export const firstPosition = (count: number) => (count < 2 ? 0 : 1);

// The slide under a scroll offset, to the nearest whole slide.
export function positionAt(offset: number, width: number, count: number): number {
  const slides = count < 2 ? count : count + 2;
  if (width <= 0 || slides === 0) return 0;
  return Math.min(slides - 1, Math.max(0, Math.round(offset / width)));
}

export type Settled = { index: number; position: number };

// The banner a settled position shows, and the position it should stand on (a copy's original).
export function settle(position: number, count: number): Settled {
  if (count < 2) return { index: 0, position: 0 };
  if (position <= 0) return { index: count - 1, position: count };
  if (position >= count + 1) return { index: 0, position: 1 };
  return { index: position - 1, position };
}
