// The browser hands the address to whatever handles its scheme (a new tab for web pages).
export async function openLink(url: string): Promise<void> {
  try {
    window.open(url);
  } catch {
    // a blocked pop-up is not the user's concern
  }
}
