/*
 * Runs capturePng and capturePngFile against an in-memory file system, a fake image encoder and a
 * fake captureRef that writes a PNG file of a chosen length. A test sets that length, the platform
 * or the decoded size, then looks at the result, the options the fakes recorded and the files left
 * over. The fakes are shared, so they are reset before each test.
 */
import React from 'react';
import { type HostInstance, PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { MAX_PNG_BYTES, capturePng, capturePngFile } from './CaptureUtils';
import { JPEG_MAGIC, PNG_MAGIC, bytesOf, manipulator, memoryFs, sameBytes } from './share/testing/nativeFakes';

// jest lifts these calls above the imports, so each factory loads the fakes itself. It gets the
// same module instance as the import above, which lets the tests inspect the files the code
// handled.
jest.mock('expo-file-system', () => jest.requireActual('./share/testing/nativeFakes').fileSystemModule);
jest.mock('expo-image-manipulator', () => jest.requireActual('./share/testing/nativeFakes').imageManipulatorModule);
jest.mock('react-native-view-shot', () => {
  const { memoryFs: fs, bytesOf: bytes, PNG_MAGIC: magic, CACHE: cache } = jest.requireActual('./share/testing/nativeFakes');
  let n = 0;
  return {
    // Writes a PNG of the length the test asks for (mockNextPngLength) to a temporary file.
    captureRef: jest.fn(async () => {
      n += 1;
      const uri = `${cache}/ReactNative/shot_${n}.png`;
      fs.files.set(uri, bytes(magic, (global as any).mockNextPngLength ?? 5000, 1));
      return uri;
    }),
  };
});

/**
 * Carries mockNextPngLength into the captureRef factory, which reads it at each capture, so a test
 * can set it at any time before capturing.
 */
const g = global as any;
const mockCapture = jest.mocked(captureRef);

/** A laid-out view of the given logical size, as the capture sees it. */
function viewRef(width = 300, height = 500): React.RefObject<HostInstance | null> {
  const view = { measure: (cb: (...a: number[]) => void) => cb(0, 0, width, height, 0, 0) };
  return { current: view as unknown as HostInstance };
}

let errors: jest.SpyInstance;
const platform = Platform.OS;

beforeEach(() => {
  memoryFs.reset();
  manipulator.reset();
  // Forgets earlier calls, so that calls[0] and results[0] below belong to the current test's own
  // capture; the implementation stays.
  mockCapture.mockClear();
  g.mockNextPngLength = 5000;
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  errors.mockRestore();
  jest.restoreAllMocks();
  // Tests assign Platform.OS directly rather than through a spy, so restoring the mocks would not
  // undo it.
  Platform.OS = platform;
});

describe('capturePng', () => {
  it('gives the PNG bytes and removes the capture file', async () => {
    const bytes = await capturePng(viewRef());
    expect(sameBytes(bytes, bytesOf(PNG_MAGIC, 5000, 1))).toBe(true);
    expect(mockCapture).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ format: 'png', result: 'tmpfile' }));
    expect([...memoryFs.files.keys()]).toEqual([]);
    expect(manipulator.saves).toEqual([]);
  });

  // The picture is twice the view's logical size: Android takes pixels, iOS points at the screen's scale.
  it.each([
    ['ios', 3, 200, 1000 / 3],
    ['android', 3, 600, 1000],
    ['ios', 2, 300, 500],
  ] as const)('asks %s at pixel ratio %d for %d x %d', async (os, ratio, width, height) => {
    Platform.OS = os;
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    // At ratio 3 a width of 300 becomes 600 pixels: Android is asked for 600, iOS for 600 / 3 =
    // 200.
    await capturePng(viewRef(300, 500));
    expect(mockCapture.mock.calls[0][1]).toEqual(expect.objectContaining({ width, height }));
  });

  // Only a strictly longer file is over the limit, so 26,214,400 bytes still come back unchanged.
  it('keeps a PNG of exactly 25 MiB', async () => {
    g.mockNextPngLength = MAX_PNG_BYTES;
    const bytes = await capturePng(viewRef());
    expect(bytes?.length).toBe(MAX_PNG_BYTES);
    expect(bytes?.slice(0, 8)).toEqual(new Uint8Array(PNG_MAGIC));
    expect(manipulator.saves).toEqual([]);
  });

  // One byte more goes through the compressor: JPEG at 95, shrunk to no less than 1920 x 1080.
  it.each([
    ['a wide picture is shrunk', { width: 4000, height: 2000 }, { width: 2160, height: 1080 }],
    ['a narrow picture keeps its size', { width: 1500, height: 3000 }, null],
  ])('replaces a longer PNG by a JPEG: %s', async (_, decoded, resize) => {
    g.mockNextPngLength = MAX_PNG_BYTES + 1;
    // For 4000 x 2000 the height decides: 2000 / 1080 is about 1.85, and 4000 shrunk as much gives
    // 2160. Shrinking the width to 1920 would leave a height of 960, under the minimum. A width of
    // 1500 is already below 1920.
    manipulator.defaultSize = decoded;
    manipulator.encodedLength = () => 3000;

    const bytes = await capturePng(viewRef());

    const png = await mockCapture.mock.results[0].value;
    expect(manipulator.saves).toEqual([expect.objectContaining({ quality: 95, format: 'jpeg', source: png })]);
    expect(manipulator.resizes).toEqual(resize ? [expect.objectContaining(resize)] : []);
    // The compressor's one output, the JPEG.
    expect(sameBytes(bytes, bytesOf(JPEG_MAGIC, 3000, 1))).toBe(true);
    expect([...memoryFs.files.keys()]).toEqual([]);
  });

  it('keeps a longer PNG when compression is off', async () => {
    g.mockNextPngLength = MAX_PNG_BYTES + 1;
    const bytes = await capturePng(viewRef(), { isCompress: false });
    expect(bytes?.length).toBe(MAX_PNG_BYTES + 1);
    expect(manipulator.saves).toEqual([]);
  });

  // The rows hold functions called inside the test, because setup done while the table is built
  // would be undone by beforeEach.
  it.each([
    ['nothing carries the key', () => ({ current: null })],
    ['the view has no size', () => viewRef(0, 0)],
    [
      'the capture fails',
      () => {
        mockCapture.mockRejectedValueOnce(new Error('cannot capture'));
        return viewRef();
      },
    ],
    [
      'the compressor fails',
      () => {
        g.mockNextPngLength = MAX_PNG_BYTES + 1;
        manipulator.defaultSize = null;
        return viewRef();
      },
    ],
  ])('gives null and logs when %s', async (_, ref) => {
    await expect(capturePng(ref())).resolves.toBeNull();
    expect(errors).toHaveBeenCalled();
    // Matters most for the compressor row, where the PNG was already written before the failure.
    expect([...memoryFs.files.keys()]).toEqual([]);
  });
});

describe('capturePngFile', () => {
  it('leaves an uncompressed PNG file at the pixel ratio asked, for the caller to remove', async () => {
    Platform.OS = 'android';
    // Over the limit on purpose: capturePng would by default turn this file into a JPEG,
    // capturePngFile must not.
    g.mockNextPngLength = MAX_PNG_BYTES + 1;
    const uri = await capturePngFile(viewRef(300, 500), 3);
    expect(mockCapture.mock.calls[0][1]).toEqual(expect.objectContaining({ format: 'png', width: 900, height: 1500 }));
    expect(uri).toBe(await mockCapture.mock.results[0].value);
    expect(memoryFs.files.get(uri!)?.length).toBe(MAX_PNG_BYTES + 1);
    expect(manipulator.saves).toEqual([]);
  });

  it('gives null and logs when nothing carries the key', async () => {
    await expect(capturePngFile({ current: null }, 3)).resolves.toBeNull();
    expect(errors).toHaveBeenCalled();
    expect(mockCapture).not.toHaveBeenCalled();
  });
});
