import { whenIdleSoon } from './toolkit/idle';

/** Object addresses made for files where they arrived (on the download worker), not yet handed out. */
const made = new WeakMap<Blob, string>();

/**
 * Keeps the address made for `file`, for the page to draw it from without making one of its own. A picture is
 * opened as soon as its file arrives; an address nobody has taken once the page is idle is revoked, since its file
 * was wanted for its bytes (a wallpaper to crop) or refused (not a picture), and it would keep the file alive.
 */
export function noteObjectAddress(file: Blob, address: string): void {
  made.set(file, address);
  whenIdleSoon(() => {
    if (made.get(file) === address) URL.revokeObjectURL(takeObjectAddress(file));
  });
}

/**
 * An object address of `file` that the caller owns and revokes: the one made for it already, else a new one.
 * Each address is handed out once, so that revoking it never takes another caller's.
 */
export function takeObjectAddress(file: Blob): string {
  const address = made.get(file);
  if (address === undefined) return URL.createObjectURL(file);
  made.delete(file);
  return address;
}
