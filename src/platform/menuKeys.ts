export type KeyPress = { key: string; altKey: boolean; shiftKey: boolean };

/** Where a key moves the focus in a list of `count` entries, or undefined for other keys. */
export function movedIndex(press: KeyPress, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  // From outside the list (-1) the first step down lands on the first entry, up on the last.
  const from = current < 0 && press.key === 'ArrowUp' ? 0 : current;
  switch (press.key) {
    case 'ArrowDown':
      return (from + 1) % count;
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** The keys that open a closed list from its button, as in a native select. */
export const isOpeningKey = (press: KeyPress): boolean =>
  press.key === 'ArrowDown' || press.key === 'ArrowUp';
