/*
 * Runs compressPic against an in-memory file system and a fake encoder that records its saves. A
 * test places a photo with putPhoto, may set how long an encoding comes out at a given quality,
 * and then compares the qualities tried, the files left and the photo itself. Failing cases also
 * check that no partial encoding stays behind.
 */
import { compressPic } from './CompressUtils';
import { CACHE, JPEG_MAGIC, PNG_MAGIC, bytesOf, manipulator, memoryFs, sameBytes } from './share/testing/nativeFakes';

jest.mock('expo-file-system', () => jest.requireActual('./share/testing/nativeFakes').fileSystemModule);
jest.mock('expo-image-manipulator', () => jest.requireActual('./share/testing/nativeFakes').imageManipulatorModule);

const PHOTO = 'file:///picker/photo.jpg';

function putPhoto(uri: string, magic: number[], size = { width: 1000, height: 1000 }) {
  const bytes = bytesOf(magic, 4096, 7);
  memoryFs.files.set(uri, bytes);
  manipulator.sizes.set(uri, size);
  return bytes;
}

beforeEach(() => {
  // Tests leave compressed files and changed settings in the shared fakes, so each one starts from
  // a reset.
  memoryFs.reset();
  manipulator.reset();
});

describe('compressPic', () => {
  // A 1000 x 1000 photo is asked to shrink to 125,000 bytes.
  it.each([
    ['already under the target: one encoding', () => 100_000, [85]],
    ['over at 85, 76 and 67', (q: number) => q * 2000, [85, 76, 67, 58]],
    ['never under: down to the last step', () => 200_000, [85, 76, 67, 58, 49, 40, 31, 22, 13, 4]],
  ])('%s', async (_, encodedLength, qualities) => {
    const input = putPhoto(PHOTO, JPEG_MAGIC);
    // At q * 2000 the lengths are 170,000, 152,000, 134,000 and then 116,000, the first not over
    // 125,000. When nothing fits, 13 is still above the minimum of 9, so one more step is taken
    // and the last quality is 4.
    manipulator.encodedLength = encodedLength;

    const out = await compressPic(PHOTO);

    expect(manipulator.saves.map((s) => s.quality)).toEqual(qualities);
    expect(manipulator.saves.every((s) => s.format === 'jpeg' && s.source === PHOTO)).toBe(true);
    // A new JPEG in the temporary directory, holding the last encoding; the others are gone.
    expect(out.startsWith(`${CACHE}/`)).toBe(true);
    expect(out).toMatch(/\.jpg$/);
    const last = manipulator.saves[manipulator.saves.length - 1];
    expect(sameBytes(memoryFs.files.get(out), bytesOf(JPEG_MAGIC, encodedLength(last.quality), manipulator.saves.length))).toBe(true);
    // An encoding that was replaced but not deleted, or not moved to its final name, would show up
    // here as an extra file.
    expect([...memoryFs.files.keys()].sort()).toEqual([out, PHOTO].sort());
    // The photo itself is only read.
    expect(sameBytes(memoryFs.files.get(PHOTO), input)).toBe(true);
    expect(memoryFs.opsOn(PHOTO).map((o) => o.op)).toEqual(['open']);
  });

  it('takes a PNG photo and gives a JPEG', async () => {
    putPhoto('file:///picker/shot.png', PNG_MAGIC);
    const out = await compressPic('file:///picker/shot.png');
    expect(out).toMatch(/\.jpg$/);
    expect(manipulator.saves).toEqual([expect.objectContaining({ format: 'jpeg', quality: 85 })]);
  });

  it('gives each photo its own file', async () => {
    putPhoto(PHOTO, JPEG_MAGIC);
    const first = await compressPic(PHOTO);
    const second = await compressPic(PHOTO);
    // Compressing the same photo again must not overwrite the first copy, which may still be
    // waiting for its upload.
    expect(first).not.toBe(second);
    expect(memoryFs.files.has(first) && memoryFs.files.has(second)).toBe(true);
  });

  // The manipulator would decode all of these: the photo's own bytes decide.
  it.each([
    ['WebP', [0x52, 0x49, 0x46, 0x46, 0x10, 0x00, 0x00, 0x00, 0x57, 0x45, 0x42, 0x50]],
    ['HEIC', [0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63]],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]],
    ['an empty file', []],
  ])('fails %s without compressing it', async (_, magic) => {
    const input = putPhoto('file:///picker/photo.img', magic);
    await expect(compressPic('file:///picker/photo.img')).rejects.toThrow();
    // The first bytes are checked before the manipulator is given the photo, so nothing was
    // encoded.
    expect(manipulator.saves).toEqual([]);
    expect(sameBytes(memoryFs.files.get('file:///picker/photo.img'), input)).toBe(true);
  });

  it.each([
    [
      'the photo cannot be decoded',
      () => {
        manipulator.sizes.delete(PHOTO);
        manipulator.defaultSize = null;
      },
    ],
    ['the photo is gone', () => void memoryFs.files.delete(PHOTO)],
    ['there is no temporary directory', () => void (memoryFs.hasTempDir = false)],
  ])('fails when %s, leaving nothing behind', async (_, breakIt) => {
    putPhoto(PHOTO, JPEG_MAGIC);
    // Taken before the breakage, so that only files compressPic added count, even when the photo
    // itself is deleted.
    const before = [...memoryFs.files.keys()];
    breakIt();
    await expect(compressPic(PHOTO)).rejects.toThrow();
    expect([...memoryFs.files.keys()].filter((k) => !before.includes(k))).toEqual([]);
  });

  it('fails when an encoding fails midway and removes the encodings made', async () => {
    putPhoto(PHOTO, JPEG_MAGIC);
    // Qualities 85 and 76 give 200,000 bytes, over the target; the third encoding, at 67, throws.
    // Each earlier file is deleted before the next encoding begins, so none is left by then.
    manipulator.encodedLength = (q) => {
      if (q < 70) throw new Error('encoder failed');
      return 200_000;
    };
    await expect(compressPic(PHOTO)).rejects.toThrow('encoder failed');
    expect([...memoryFs.files.keys()]).toEqual([PHOTO]);
  });
});
