/**
 * The signature of a usage report: HMAC-SHA256 of the message under the app key (Web Crypto), in base64url
 * without padding. The service recomputes it the same way, so every step here is fixed.
 */
export async function signRequest(message: string, appKey: string): Promise<string> {
  const utf8 = new TextEncoder();
  const signature = hmacSha256Base64Url(utf8.encode(message), utf8.encode(appKey));
  // Unreserved characters only, so the encoding keeps the text as it is; trimming is the final normalisation.
  return encodeURIComponent(await signature).trim();
}

/** HMAC-SHA256 of `message` under `key`, as base64url without "=" (43 characters). */
export async function hmacSha256Base64Url(message: Uint8Array, key: Uint8Array): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    key as Uint8Array<ArrayBuffer>,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(
    await crypto.subtle.sign('HMAC', cryptoKey, message as Uint8Array<ArrayBuffer>),
  );
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
}
