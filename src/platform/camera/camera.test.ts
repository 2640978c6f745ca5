/*
 * Checks the camera limits as pure functions, then the browser camera that applies them, and last
 * the file input that does the capturing. `WebCamera` receives its codec, chooser and library as
 * arguments, so fakes stand in for decoding and for the user's choice.
 */
import { VideoTooLongError, checkVideoDuration, fitWithin } from './limits';
import type { MediaCodec } from './media_codec';
import { WebCamera, chooseCapture } from './web';

describe('fitWithin (1000 x 1000)', () => {
  // The smaller of the two ratios scales both sides: 4000 x 3000 uses 0.25 and gives 1000 x 750.
  // For 20000 x 10 the ratio is 0.05, so the height of 0.5 rounds to 1 and never reaches 0.
  it.each([
    [800, 600, null],
    [1000, 1000, null],
    [4000, 3000, { width: 1000, height: 750 }],
    [3000, 4000, { width: 750, height: 1000 }],
    [1001, 200, { width: 1000, height: 200 }],
    [1200, 1200, { width: 1000, height: 1000 }],
    [20000, 10, { width: 1000, height: 1 }],
  ])('%i x %i becomes %o', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});

describe('checkVideoDuration (30 s)', () => {
  // 30.4 passes thanks to the half second of slack above 30. An undefined or infinite length
  // counts as unknown and passes too.
  it.each([[5], [30], [30.4], [undefined], [Number.POSITIVE_INFINITY]])('%s s passes', (seconds) => {
    expect(() => checkVideoDuration(seconds)).not.toThrow();
  });

  it.each([[31], [95.2]])('%s s is refused', (seconds) => {
    expect(() => checkVideoDuration(seconds)).toThrow(VideoTooLongError);
  });
});

/** A codec that knows sizes and durations by file name and records what it encoded. */
function fakeCodec(sizes: Record<string, [number, number]>, durations: Record<string, number> = {}) {
  const encoded: [string, number, number][] = [];
  const codec: MediaCodec = {
    imageSize: async (file) => {
      // An unlisted name gives 0 x 0, which fits the limit, so such a photo would be kept as it
      // is.
      const [width, height] = sizes[(file as File).name] ?? [0, 0];
      return { width, height };
    },
    encodeJpeg: async (file, width, height) => {
      encoded.push([(file as File).name, width, height]);
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    },
    videoDuration: async (file) => durations[(file as File).name],
  };
  return { codec, encoded };
}

const file = (name: string, type: string) => new File(['x'], name, { type });

/** The browser library a capture joins: records what it was given. */
const kept: File[] = [];
const library = {
  add: async (files: readonly File[]) => {
    kept.push(...files);
    return [];
  },
};

describe('WebCamera', () => {
  it('keeps a photo that fits and scales a larger one down to a JPEG', async () => {
    const { codec, encoded } = fakeCodec({ 'small.png': [640, 480], 'big.heic': [4032, 3024] });
    const small = file('small.png', 'image/png');
    const camera = (chosen: File) => new WebCamera(codec, async () => chosen, library);

    // `toBe` demands the very same File: a photo that fits is not encoded again.
    await expect(camera(small).takePhoto()).resolves.toBe(small);
    const scaled = await camera(file('big.heic', 'image/heic')).takePhoto();
    // Only the large photo reached the encoder; 4032 x 3024 scales by 1000/4032 to 1000 x 750.
    expect(encoded).toEqual([['big.heic', 1000, 750]]);
    expect(scaled).toMatchObject({ name: 'big.jpg', type: 'image/jpeg' });
    // Captures join the browser's media library as they are handed to the field.
    expect(kept.slice(-2)).toEqual([small, scaled]);
  });

  it('gives a video within the limit and refuses a longer one', async () => {
    const { codec } = fakeCodec({}, { 'short.mp4': 12, 'long.mp4': 45 });
    const short = file('short.mp4', 'video/mp4');
    await expect(new WebCamera(codec, async () => short, library).recordVideo()).resolves.toBe(short);
    await expect(
      new WebCamera(codec, async () => file('long.mp4', 'video/mp4'), library).recordVideo(),
    ).rejects.toBeInstanceOf(VideoTooLongError);
  });

  it('gives null for a cancelled capture', async () => {
    const { codec } = fakeCodec({});
    // A chooser that answers null stands for a cancelled capture; both methods must pass the null
    // on instead of throwing.
    const camera = new WebCamera(codec, async () => null, library);
    await expect(camera.takePhoto()).resolves.toBeNull();
    await expect(camera.recordVideo()).resolves.toBeNull();
  });
});

describe('chooseCapture', () => {
  it('asks the rear camera for the kind of media and removes its input afterwards', async () => {
    // Stubbing `click` keeps a real file dialog from opening, so the test decides how the choice
    // ends.
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Not awaited yet: the promise settles only after the input fires an event, and the input has
    // to be inspected while it is still in the document.
    const choosing = chooseCapture('video/*');
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.accept).toBe('video/*');
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    await expect(choosing).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
    clicked.mockRestore();
  });
});
