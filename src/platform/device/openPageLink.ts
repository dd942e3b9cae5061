/** The parts of the browser window a link needs. */
export interface LinkWindow {
  open(url: string, target: string, features: string): unknown;
}

/**
 * Opens a link from the web app. An http(s) page opens in a tab of its own, without a handle back
 * to this one, so the app (and whatever is typed in it) stays where it is; other schemes (mail,
 * phone) are handed to `openOther`, which the browser passes to the system.
 */
export async function openPageLink(
  url: string,
  window: LinkWindow,
  openOther: (url: string) => Promise<void>,
): Promise<void> {
  if (/^https?:\/\//i.test(url)) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  await openOther(url);
}
