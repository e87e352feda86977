type Handlers = { onStart: () => void; onEnd: () => void };

// A fifth of a slide dragged moves on to the next one.
const MOVE_ON = 0.2;

// Lets a mouse drag a horizontal paging list (the browser scrolls one by touch and by wheel, not
// by a mouse drag). The list follows the pointer, then settles on the slide the drag went to.
export function attachMouseDrag(list: unknown, { onStart, onEnd }: Handlers): () => void {
  const node = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  if (!(node instanceof HTMLElement)) return () => undefined;
  let pointer: number | undefined;
  let startX = 0;
  let startLeft = 0;

  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    pointer = event.pointerId;
    startX = event.clientX;
    startLeft = node.scrollLeft;
    // Snapping would pull the list back under the pointer at every move.
    node.style.scrollSnapType = 'none';
    node.setPointerCapture(event.pointerId);
    // no text selection or picture drag meanwhile
    event.preventDefault();
    onStart();
  };
  const move = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    node.scrollLeft = startLeft - (event.clientX - startX);
  };
  const up = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    pointer = undefined;
    const width = node.clientWidth;
    const moved = (node.scrollLeft - startLeft) / width;
    const step = moved > MOVE_ON ? 1 : moved < -MOVE_ON ? -1 : 0;
    node.style.scrollSnapType = '';
    node.scrollTo({ left: (Math.round(startLeft / width) + step) * width, behavior: 'smooth' });
    onEnd();
  };

  node.addEventListener('pointerdown', down);
  node.addEventListener('pointermove', move);
  node.addEventListener('pointerup', up);
  node.addEventListener('pointercancel', up);
  return () => {
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('pointermove', move);
    node.removeEventListener('pointerup', up);
    node.removeEventListener('pointercancel', up);
  };
}
