// Where a section shortcut scrolls to.

export type ScrollExtent = { contentHeight: number; viewportHeight: number };

// Scroll views differ in whether they stop at the end by themselves (iOS does not), so the
// target is held inside the reachable range once the sizes are known.
function clamp(y: number, extent?: ScrollExtent): number {
  if (!extent || extent.contentHeight <= 0 || extent.viewportHeight <= 0) return Math.max(0, y);
  const end = Math.max(0, extent.contentHeight - extent.viewportHeight);
  return Math.min(Math.max(0, y), end);
}

// Textile page: positions are section tops within the whole scroll content; an unmeasured
// section (0) sends the page to its top.
export function lonaScrollTarget(sectionTop: number, extent?: ScrollExtent): number {
  return clamp(sectionTop, extent);
}

// Covers page: positions are within the sections block, and a fixed allowance stands for the
// title block, carousel and strip above it, which are not measured.
const COBERTURAS_ALLOWANCE = 300;

export function coberturasScrollTarget(sectionTopInBlock: number, extent?: ScrollExtent): number {
  return clamp(sectionTopInBlock + COBERTURAS_ALLOWANCE, extent);
}

// A section that shares a block with others reports its top within that block; the page needs
// it within the scroll content.
export function topInContent(blockTop: number, topInBlock: number): number {
  return blockTop + topInBlock;
}
