/** Object addresses made for files where they arrived (on the download worker), not yet handed out. */
const made = new WeakMap<Blob, string>();

/** Keeps the address made for `file`, for the page to draw it from without making one of its own. */
export function noteObjectAddress(file: Blob, address: string): void {
  made.set(file, address);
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
