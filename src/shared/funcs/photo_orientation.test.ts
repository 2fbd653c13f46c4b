/*
 * Builds small JPEG byte sequences by hand and checks which orientation is read from them. The
 * helpers nest: an EXIF segment wraps a TIFF directory, and the JPEG helper puts segments between
 * the start marker and a short scan. A value that cannot be read or makes no sense counts as 1,
 * upright.
 */
import { describe, expect, it } from 'vitest';
import { exifOrientation, uprightPhoto } from './photo_orientation';

/** An EXIF segment whose first directory holds the given entries (tag, value), in either byte order. */
function exifSegment(entries: Array<[number, number]>, little: boolean): number[] {
  // 0x0112 becomes 0x12, 0x01 in little-endian and 0x01, 0x12 in big-endian.
  const u16 = (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  const u32 = (n: number) =>
    little ? [...u16(n & 0xffff), ...u16(n >>> 16)] : [...u16(n >>> 16), ...u16(n & 0xffff)];
  // The directory offset is 8 because byte order, the number 42 and the offset itself take 2 + 2 +
  // 4 bytes; the reader counts that offset from the start of this array.
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(entries.length),
    // Each entry: tag, type 3 (short), count 1, the value in the first two bytes of the value field.
    ...entries.flatMap(([tag, value]) => [...u16(tag), ...u16(3), ...u32(1), ...u16(value), 0, 0]),
    ...u32(0),
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // A JPEG segment length counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, 0xe1, length >> 8, length & 0xff, ...body];
}

/**
 * Its length field says 16, so the reader steps 2 + 16 = 18 bytes, the whole array, to reach the
 * next marker.
 */
const jfif = [
  0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
];
const scan = [0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00, 0xff, 0xd9];
const jpeg = (...segments: number[][]) => new Uint8Array([0xff, 0xd8, ...segments.flat(), ...scan]);

describe('the orientation written in a photo', () => {
  // The segment cut at 20 bytes still has a full TIFF header at 12 to 19, but its directory would
  // start at 20, past the end, so the answer is 1.
  it.each([
    ['turned a quarter, big-endian, after a JFIF segment', jpeg(jfif, exifSegment([[0x0112, 6]], false)), 6],
    [
      'upside down, little-endian, beside other tags',
      jpeg(
        exifSegment(
          [
            [0x010f, 7],
            [0x0112, 3],
          ],
          true,
        ),
      ),
      3,
    ],
    ['upright', jpeg(exifSegment([[0x0112, 1]], false)), 1],
    ['no orientation tag', jpeg(exifSegment([[0x010f, 6]], true)), 1],
    ['an impossible value', jpeg(exifSegment([[0x0112, 9]], false)), 1],
    ['no EXIF at all', jpeg(jfif), 1],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 1],
    ['a segment cut short', jpeg(exifSegment([[0x0112, 6]], false)).slice(0, 20), 1],
  ])('%s reads %i', (_, bytes, orientation) => {
    expect(exifOrientation(bytes)).toBe(orientation);
  });

  // Without an orientation tag the function returns before any drawing, so the identical object
  // comes back rather than a re-encoded copy.
  it('keeps an upright photo as the very same file', async () => {
    const file = new File([jpeg(jfif)], 'photo.jpg', { type: 'image/jpeg' });
    expect(await uprightPhoto(file)).toBe(file);
  });
});
