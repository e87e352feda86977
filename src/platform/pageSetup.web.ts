// One ring for whatever has the keyboard's focus, seen on every background: 2 px of white on
// the control's edge inside 3 px of black, so one of the two stands out from light, dark and
// orange alike. Pointer presses draw none (:focus-visible).
const FOCUS_RING = `
:focus-visible {
  outline: 2px solid #fff !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 5px #000 !important;
  z-index: 1;
}
`;

export function setUpPage(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = FOCUS_RING;
  document.head.appendChild(style);
}
