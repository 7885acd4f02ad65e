import { platformServices } from '../platform/services';

/** Hands an address to another app or the browser; fails with "Could not launch " + url when none can open it. */
export async function openExternalUrl(url: string): Promise<void> {
  const opener = platformServices().urlOpener;
  if (!isParsable(url) || (await opener.canOpen(url)) !== true) throw new Error(`Could not launch ${url}`);
  await opener.openExternal(url);
}

function isParsable(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}
