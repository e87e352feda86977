// A press on the browser's first frame (see StartFrame), made before the rest of the app had
// arrived: held here and carried out by the home screen as soon as it is up, so it is not lost.
export type HeldPress =
  { kind: 'navigate'; name: string; params?: object } | { kind: 'smart' } | { kind: 'manual' };

let held: HeldPress | undefined;

export function holdPress(press: HeldPress): void {
  held = press;
}

export function takeHeldPress(): HeldPress | undefined {
  const press = held;
  held = undefined;
  return press;
}
