/*
 * Checks the report signature against published HMAC-SHA-256 digests and against the local
 * service's own computation. The byte-level function is tested first with raw keys and messages,
 * then the text wrapper that the client signs with. Expected digests are written in hexadecimal
 * and converted to base64url before the comparison, except in the truncated case, where the
 * signature is decoded instead.
 */
import { describe, expect, it } from 'vitest';
import { usageReportSignature } from '../../emulator/usage-report-service';
import { hmacSha256Base64Url, signRequest } from './usage-report-signature';

const bytes = (byte: number, length: number) => new Uint8Array(length).fill(byte);
const text = (value: string) => new TextEncoder().encode(value);
/** The RFC's hexadecimal digest as the signature carries it: base64url, no "=". */
const base64Url = (hex: string) => Buffer.from(hex, 'hex').toString('base64url');

// RFC 4231, section 4: the HMAC-SHA-256 results of its test cases.
const rfc4231: ReadonlyArray<readonly [string, Uint8Array, Uint8Array, string]> = [
  [
    'case 1',
    bytes(0x0b, 20),
    text('Hi There'),
    'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
  ],
  [
    'case 2 (a key shorter than the length of the output)',
    text('Jefe'),
    text('what do ya want for nothing?'),
    '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
  ],
  [
    'case 3 (combined length of key and data above 64 bytes)',
    bytes(0xaa, 20),
    bytes(0xdd, 50),
    '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe',
  ],
  [
    'case 4',
    Uint8Array.from({ length: 25 }, (_, index) => index + 1),
    bytes(0xcd, 50),
    '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
  ],
  [
    'case 6 (a key larger than the block size)',
    bytes(0xaa, 131),
    text('Test Using Larger Than Block-Size Key - Hash Key First'),
    '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
  ],
  [
    'case 7 (key and data larger than the block size)',
    bytes(0xaa, 131),
    text(
      'This is a test using a larger than block-size key and a larger than block-size data. The key needs to be ' +
        'hashed before being used by the HMAC algorithm.',
    ),
    '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
  ],
];

describe('the report signature', () => {
  // The title shows only the case name. The table lists the key before the data, while the
  // function takes the message first.
  it.each(rfc4231)('gives the RFC 4231 digest of %s', async (_case, key, data, digest) => {
    const signature = await hmacSha256Base64Url(data, key);
    expect(signature).toBe(base64Url(digest));
    // A digest of 32 bytes is 256 bits. At 6 bits a character that is 42 full characters and one
    // for the last 4 bits, so 43 once the padding is gone.
    expect(signature).toHaveLength(43);
    expect(signature).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('gives the truncated digest of RFC 4231 case 5 as its first 128 bits', async () => {
    // Only the first 128 bits are published for this case, so the signature is decoded to 32 bytes
    // and its first 16 are compared as 32 hexadecimal digits.
    const signature = await hmacSha256Base64Url(text('Test With Truncation'), bytes(0x0c, 20));
    expect(Buffer.from(signature, 'base64url').subarray(0, 16).toString('hex')).toBe(
      'a3b6167473100ee06e0c796c2955552b',
    );
  });

  it('signs a text message under a text key as UTF-8 (RFC 4231 case 2)', async () => {
    expect(await signRequest('what do ya want for nothing?', 'Jefe')).toBe(
      base64Url('5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843'),
    );
  });

  it('matches what the local usage-report service computes for a report', async () => {
    const message = '1c6a2f8b-74d0-4e95-b3a7-5d09c81e6f24:1767139200000:admob:i';
    // The same literal is expected of both sides, so a change made to both implementations alike
    // would still fail. The key is used as text: its 8 characters become 8 bytes and are not read
    // as hexadecimal.
    expect(usageReportSignature(message, '7c3e9a51')).toBe('ErT6556RtYb4iB2rfsYKpl8pgXcemYLY2Od4wxjH1KI');
    expect(await signRequest(message, '7c3e9a51')).toBe('ErT6556RtYb4iB2rfsYKpl8pgXcemYLY2Od4wxjH1KI');
  });
});
