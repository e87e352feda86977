// A press on the browser's first frame (see StartFrame), made before the rest of the app had
// arrived: held here and carried out by the part of the app it belongs to as soon as that part is
// up, so it is not lost. Only the latest press counts.
export type HeldPress =
  | { kind: 'navigate'; name: string; params?: object }
  | { kind: 'smart' }
  | { kind: 'manual' }
  | { kind: 'language-menu' }
  | { kind: 'login-menu' };

let held: HeldPress | undefined;

export function holdPress(press: HeldPress): void {
  held = press;
}

/** The held press if it is one of `kinds` (it is then no longer held). */
export function takeHeldPress<K extends HeldPress['kind']>(
  kinds: readonly K[],
): Extract<HeldPress, { kind: K }> | undefined {
  if (!held || !(kinds as readonly string[]).includes(held.kind)) return undefined;
  const press = held as Extract<HeldPress, { kind: K }>;
  held = undefined;
  return press;
}
