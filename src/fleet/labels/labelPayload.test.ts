/*
 * Checks that an address made by beltAddress is read back by readScannedCode as the same belt, and
 * that other scanned texts come out as a plain TAG or as foreign. One test takes the address the
 * whole way a label does: qrPath draws it, rasterise turns the path into pixels and jsQR decodes
 * them. The tables share OWN as the accepted origins, so an address row depends on that list as
 * well as on its own text.
 */
import { describe, expect, test } from '@jest/globals';
import jsQR from 'jsqr';

import {
  beltAddress,
  cleanTag,
  readScannedCode,
  shownText,
  type ScannedCode,
} from './labelPayload';
import { qrPath } from './qrPath';

/**
 * Origins are compared whole, port included: localhost:8080 is accepted here while the 8081 row
 * below must stay foreign.
 */
const OWN = ['https://app.veltrano.dev', 'http://localhost:8080'];

describe('belt address round trip', () => {
  test.each<[string, unknown, unknown, string]>([
    ['plain TAG', 17, 'TC-01', 'https://app.veltrano.dev/smart/correia/17?tag=TC-01'],
    ['id as text', '17', 'TC 01', 'https://app.veltrano.dev/smart/correia/17?tag=TC%2001'],
    [
      'accents and slash',
      5,
      'Transp. Nº 3/A',
      'https://app.veltrano.dev/smart/correia/5?tag=Transp.%20N%C2%BA%203%2FA',
    ],
    ['hash in TAG is encoded', 5, 'TR#2', 'https://app.veltrano.dev/smart/correia/5?tag=TR%232'],
    ['no usable TAG: id only', 9, '<script>', 'https://app.veltrano.dev/smart/correia/9'],
  ])('%s', (_what, id, tag, address) => {
    // The origin is passed with a trailing slash, yet the result has a single one, because
    // beltAddress keeps only the parsed origin.
    expect(beltAddress('https://app.veltrano.dev/', id, tag)).toBe(address);
    // A TAG that cleanTag rejects, such as '<script>', is left out of the address, so reading it
    // back must give a belt with no tag.
    const cleaned = cleanTag(tag);
    expect(readScannedCode(address, OWN)).toEqual(
      cleaned ? { kind: 'belt', id: String(id), tag: cleaned } : { kind: 'belt', id: String(id) },
    );
  });

  test.each<[string, string, unknown]>([
    ['not an address', 'app.veltrano.dev', 1],
    ['script scheme', 'javascript:alert(1)', 1],
    ['id zero', 'https://app.veltrano.dev', 0],
    ['negative id', 'https://app.veltrano.dev', -3],
    ['fraction', 'https://app.veltrano.dev', 1.5],
    ['id with path', 'https://app.veltrano.dev', '1/../../x'],
  ])('refuses to make one: %s', (_what, origin, id) => {
    // The first two rows fail on the origin (no scheme, then a scheme other than http or https),
    // the others on the id, which must be digits without a leading zero.
    expect(() => beltAddress(origin, id, 'TC-01')).toThrow();
  });

  // What the label prints is what the scanner reads: encoded by the QR writer's path, drawn
  // into pixels, decoded by the browser's fallback decoder.
  test('survives the QR code', () => {
    const address = beltAddress('http://localhost:8080', 123, 'CT-1040 Britagem');
    // Path size and image size are both 200, so one path unit is one pixel and rasterise needs no
    // scaling.
    const pixels = rasterise(qrPath(address, 200), 200);
    expect(jsQR(pixels, 200, 200)?.data).toBe(address);
    expect(readScannedCode(address, OWN)).toEqual({
      kind: 'belt',
      id: '123',
      tag: 'CT-1040 Britagem',
    });
  });
});

describe('scanned codes that are not our addresses', () => {
  // Above the 512-character limit, so it is returned whole before any parsing; the 61-character
  // TAG further down passes that limit and fails cleanTag's 60 instead.
  const long = 'A'.repeat(4096);
  test.each<[string, string, ScannedCode]>([
    ['plain TAG', 'TC-01', { kind: 'tag', tag: 'TC-01' }],
    ['plain TAG with spaces around', '  TR 14 \n', { kind: 'tag', tag: 'TR 14' }],
    ['Code 128 style TAG', 'CV/14.B_2', { kind: 'tag', tag: 'CV/14.B_2' }],
    [
      'foreign web address',
      'https://example.com/smart/correia/1',
      { kind: 'foreign', text: 'https://example.com/smart/correia/1' },
    ],
    [
      'look-alike host',
      'https://app.veltrano.dev.evil.io/smart/correia/1',
      { kind: 'foreign', text: 'https://app.veltrano.dev.evil.io/smart/correia/1' },
    ],
    [
      'user part before our host',
      'https://app.veltrano.dev@evil.io/smart/correia/1',
      { kind: 'foreign', text: 'https://app.veltrano.dev@evil.io/smart/correia/1' },
    ],
    [
      'user part on our host',
      'https://x:y@app.veltrano.dev/smart/correia/1',
      { kind: 'foreign', text: 'https://x:y@app.veltrano.dev/smart/correia/1' },
    ],
    [
      'other scheme on our host',
      'ftp://app.veltrano.dev/smart/correia/1',
      { kind: 'foreign', text: 'ftp://app.veltrano.dev/smart/correia/1' },
    ],
    [
      'our origin, other port',
      'http://localhost:8081/smart/correia/1',
      { kind: 'foreign', text: 'http://localhost:8081/smart/correia/1' },
    ],
    [
      'our origin, other path',
      'https://app.veltrano.dev/login',
      { kind: 'foreign', text: 'https://app.veltrano.dev/login' },
    ],
    [
      'path climbing out',
      'https://app.veltrano.dev/smart/correia/1/..%2F..%2Flogin',
      { kind: 'foreign', text: 'https://app.veltrano.dev/smart/correia/1/..%2F..%2Flogin' },
    ],
    [
      'id not a number',
      "https://app.veltrano.dev/smart/correia/1'%20OR%201=1",
      { kind: 'foreign', text: "https://app.veltrano.dev/smart/correia/1'%20OR%201=1" },
    ],
    [
      'extra parameter',
      'https://app.veltrano.dev/smart/correia/1?tag=A&next=https://evil.io',
      {
        kind: 'foreign',
        text: 'https://app.veltrano.dev/smart/correia/1?tag=A&next=https://evil.io',
      },
    ],
    [
      'hostile TAG parameter',
      'https://app.veltrano.dev/smart/correia/1?tag=%27%20OR%20%271',
      { kind: 'foreign', text: 'https://app.veltrano.dev/smart/correia/1?tag=%27%20OR%20%271' },
    ],
    [
      'fragment',
      'https://app.veltrano.dev/smart/correia/1#x',
      { kind: 'foreign', text: 'https://app.veltrano.dev/smart/correia/1#x' },
    ],
    [
      'script address',
      'javascript:alert(document.cookie)',
      { kind: 'foreign', text: 'javascript:alert(document.cookie)' },
    ],
    [
      'data address',
      'data:text/html,<b>x</b>',
      { kind: 'foreign', text: 'data:text/html,<b>x</b>' },
    ],
    ['TAG-like scheme', 'tel:5511987654321', { kind: 'foreign', text: 'tel:5511987654321' }],
    [
      'markup',
      '<img src=x onerror=alert(1)>',
      { kind: 'foreign', text: '<img src=x onerror=alert(1)>' },
    ],
    ['quote in TAG', "TC-01' OR '1'='1", { kind: 'foreign', text: "TC-01' OR '1'='1" }],
    [
      'Wi-Fi code',
      'WIFI:S:plant;T:WPA;P:secret;;',
      { kind: 'foreign', text: 'WIFI:S:plant;T:WPA;P:secret;;' },
    ],
    ['empty', '', { kind: 'foreign', text: '' }],
    ['control characters', 'TC\u0000-01', { kind: 'foreign', text: 'TC\u0000-01' }],
    ['4 KB text', long, { kind: 'foreign', text: long }],
    ['TAG just too long', 'T'.repeat(61), { kind: 'foreign', text: 'T'.repeat(61) }],
  ])('%s', (_what, text, expected) => {
    // A foreign result carries the text exactly as scanned, while a tag result is trimmed, as '
    // TR 14 \n' shows.
    expect(readScannedCode(text, OWN)).toEqual(expected);
  });

  test('foreign text is shown on one line and cut', () => {
    expect(shownText('a\nb\u2028c')).toBe('a b c');
    // Direction overrides would show "https://evil.example/\u202Efdp.exe" as ending in "exe.pdf".
    expect(shownText('https://evil.example/\u202Efdp.exe\u2066x\u2069')).toBe(
      'https://evil.example/ fdp.exe x ',
    );
    const shown = shownText('x'.repeat(4096));
    // 200 kept characters plus the ellipsis, which is added after the cut and not counted in the
    // limit.
    expect([...shown]).toHaveLength(201);
    expect(shown.endsWith('…')).toBe(true);
  });
});

// Fills the rectangles of an `M x y h w v u h -w z` path into grey pixels (RGBA), white around.
function rasterise(path: string, size: number): Uint8ClampedArray {
  // Filling with 255 also makes the image opaque; the dark fill below writes three of the four
  // bytes and leaves alpha alone.
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  // Tied to the exact text qrPath writes: a rectangle in another form would be skipped silently
  // and leave its modules white.
  const rect = /M([\d.]+) ([\d.]+)h([\d.]+)v([\d.]+)h-[\d.]+z/g;
  for (const m of path.matchAll(rect)) {
    const [x, y, w, h] = m.slice(1).map(Number);
    // Rounds both edges rather than the width, so neighbouring rectangles meet without gap or
    // overlap. With 41 modules across 200 pixels a module is 4.878: the row at 19.512 fills pixels
    // 20 to 23, and the next, from 24.39, fills 24 to 28.
    for (let py = Math.round(y); py < Math.round(y + h); py += 1)
      for (let px = Math.round(x); px < Math.round(x + w); px += 1)
        pixels.fill(0, (py * size + px) * 4, (py * size + px) * 4 + 3);
  }
  return pixels;
}
