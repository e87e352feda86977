// Phones draw their own focus and need no page to set up.
export function setUpPage(): void {}
