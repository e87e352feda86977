import { useCallback, useEffect, useRef, useState } from 'react';

const MENU_CLOSE_DELAY_MS = 2000;

/** Calls its argument whenever the menu's screen is left; answers the unsubscribing. */
export type WhenLeft = (close: () => void) => () => void;

// Every opening schedules its own closing, never cancelled: a menu reopened within the delay
// closes when the earlier opening's delay runs out. Leaving the screen closes it at once: its
// screen may stay mounted underneath (a tab), and the menu would float over the next one.
export function useSelfClosingMenu(whenLeft?: WhenLeft) {
  const [isOpen, setIsOpen] = useState(false);
  // The widget kit's menu moves the browser's focus to its anchor when it first mounts closed,
  // so it is only mounted from the first opening on.
  const [hasOpened, setHasOpened] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Someone working the menu from the keyboard is given the time they need: it stays open
  // until they choose, press Escape or leave it.
  const isHeld = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const open = useCallback(() => {
    setIsOpen(true);
    setHasOpened(true);
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== timer);
      if (!isHeld.current) setIsOpen(false);
    }, MENU_CLOSE_DELAY_MS);
    timers.current.push(timer);
  }, []);

  const close = useCallback(() => {
    isHeld.current = false;
    setIsOpen(false);
  }, []);

  const hold = useCallback(() => {
    isHeld.current = true;
  }, []);

  useEffect(() => whenLeft?.(close), [whenLeft, close]);

  return { isOpen, hasOpened, open, close, hold };
}
