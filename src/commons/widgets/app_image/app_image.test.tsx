/*
 * Covers how a path becomes a picture: recolouring of SVG text, the decode size rule, the path
 * kinds, the view that build picks for each, and the clearing of the painting cache. The first
 * three groups call plain functions and getters, while the others render and inspect the resulting
 * elements. SVG assets are loaded through a stubbed fetch, so each such test decides what arrives
 * and when. The SVG cache and the live image count are singletons, so tests read them directly,
 * and the last group resets its count before and after itself.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAsset } from '../../../constants/app_asset';
import { Color } from '../../styles/color';
import { AppManager } from '../../utils/app_manager';
import { AppImage } from './app_image';
import { decodeSize } from './decode_size';
import { LocalFiles } from './local_files';
import { PaintingImageCache } from './painting_image_cache';
import { addColorToSvg } from './svg_recolor';

/**
 * The real asset is read from disk, so the expected lists below must follow any change to that
 * file.
 */
const sosSvg = readFileSync(resolve(__dirname, '../../../../public/assets/images/ic_sos.svg'), 'utf8');
/**
 * In decimal the channels fd, 34 and 5c are 253, 52 and 92, which is the rgb(253,52,92) expected
 * below.
 */
const red = new Color(0xfffd345c);

/** Attribute values of every element of an SVG text, by attribute name. */
function attributes(svg: string, name: string): string[] {
  // Values come in document order and elements without the attribute are skipped, so the expected
  // arrays depend on both order and count.
  const document = new DOMParser().parseFromString(svg, 'image/svg+xml');
  return Array.from(document.getElementsByTagName('*')).flatMap((element) =>
    element.hasAttribute(name) ? [element.getAttribute(name)!] : [],
  );
}

describe('SVG recolouring', () => {
  it('paints every plain fill, stroke and stop-color of ic_sos.svg, keeping "none" and the gradient', () => {
    // The alpha byte 80 does not reach the output: 11, 22 and 33 become rgb(17,34,51) with no
    // opacity.
    const painted = addColorToSvg(sosSvg, new Color(0x80112233))!;
    expect(attributes(painted, 'stop-color')).toEqual(['rgb(17,34,51)', 'rgb(17,34,51)']);
    expect(attributes(painted, 'fill')).toEqual(['none', 'url(#sosGlow)', 'rgb(17,34,51)', 'none']);
    expect(attributes(painted, 'stroke')).toEqual(['rgb(17,34,51)', 'rgb(17,34,51)']);
    // Guards against a match on the start of a name: stroke is repainted, stroke-width keeps its
    // numbers.
    expect(attributes(painted, 'stroke-width')).toEqual(['1.6', '1.5']);
  });

  it.each([
    [
      'a value outside the plain class',
      '<svg xmlns="http://www.w3.org/2000/svg"><path fill="rgb(1,2,3)"/></svg>',
      ['rgb(1,2,3)'],
    ],
    [
      'an attribute that only ends in "fill"',
      '<svg xmlns="http://www.w3.org/2000/svg"><path data-fill="red" fill="red"/></svg>',
      ['rgb(253,52,92)'],
    ],
  ])('leaves %s alone', (_case, svg, fills) => {
    const painted = addColorToSvg(svg, red)!;
    expect(attributes(painted, 'fill')).toEqual(fills);
    // One assertion serves both rows: the first SVG has no data-fill and gives an empty list, the
    // second must keep its red.
    expect(attributes(painted, 'data-fill')).toEqual(svg.includes('data-fill') ? ['red'] : []);
  });

  it('refuses text that is not SVG', () => {
    expect(addColorToSvg('<html><body>not found</body></html>', red)).toBeNull();
  });
});

describe('decode size rule', () => {
  // Fractions are cut, not rounded, so 161.9 gives 161. A value that does not reach one whole
  // pixel, such as 0.5, gives undefined just as zero, negative and non-finite values do.
  it.each([
    [161.9, 161],
    [162, 162],
    [0, undefined],
    [-4, undefined],
    [Infinity, undefined],
    [NaN, undefined],
    [undefined, undefined],
    [0.5, undefined],
  ])('%s decodes at %s', (value, expected) => expect(decodeSize(value)).toBe(expected));
});

describe('AppImage path kinds', () => {
  // The two flags are independent: a remote .svg sets both, and build then tests isSvg first. The
  // suffix check is case-sensitive, so LOGO.SVG counts as neither.
  it.each([
    ['assets/images/ic_sos.svg', true, false],
    ['https://cdn.example.com/a/b.svg', true, true],
    ['https://cdn.example.com/a/b.png', false, true],
    ['assets/images/LOGO.SVG', false, false],
    ['', false, false],
    [null, false, false],
  ])('%s: svg %s, network %s', (path, isSvg, isNetwork) => {
    const image = new AppImage(path);
    expect([image.isSvg, image.isNetwork]).toEqual([isSvg, isNetwork]);
  });
});

describe('AppImage.build routing', () => {
  beforeEach(() => {
    let next = 0;
    // Replaces the browser's object addresses with numbered ones, so every file in a test gets a
    // distinct path; the counter starts again for each test.
    URL.createObjectURL = vi.fn(() => `blob:app/${++next}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.unstubAllGlobals());

  const drawn = (path: string, options = {}) => render(new AppImage(path).build(options)).container;

  it('draws a network SVG from its address', () => {
    const image = drawn('https://cdn.example.com/icons/bell.svg').querySelector('img');
    expect(image?.getAttribute('src')).toBe('https://cdn.example.com/icons/bell.svg');
    // The SVG branch wins over the network one, so the address goes to a plain picture without the
    // network image wrapper.
    expect(drawn('https://cdn.example.com/icons/bell.svg').querySelector('.app-network-image')).toBeNull();
  });

  it('draws a network PNG as a cached network image', () => {
    const view = drawn('https://cdn.example.com/photos/1.png');
    expect(view.querySelector('.app-network-image img')?.getAttribute('src')).toBe(
      'https://cdn.example.com/photos/1.png',
    );
  });

  it.each(['', null])('draws a network picture without an address (%j) as the failed placeholder', (path) => {
    // Calls network directly, because build would answer an empty path with an empty box before
    // any network view is made.
    const view = render(new AppImage(path).network({ size: { width: 200, height: 250 } })).container;
    expect(view.querySelector('.app-network-image .app-network-image-fallback')).not.toBeNull();
    expect(view.querySelector('img[src=""]')).toBeNull();
  });

  it('draws landing_0.png as a raster asset of the app', () => {
    expect(drawn(AppAsset.landing0.fullPath).querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/landing_0.png',
    );
  });

  // The .svg name matters: build first prepares an SVG view for it, then replaces that view once
  // the path is known as a local file.
  it.each(['photo.jpg', 'drawing.svg'])('an existing local file wins, whatever its name (%s)', (name) => {
    const path = LocalFiles.pathOf(new File(['x'], name));
    const image = drawn(path).querySelector('img');
    expect(image?.getAttribute('src')).toBe(path);
  });

  it('loads an SVG asset once, caches it and draws it recoloured', async () => {
    const fetchMock = vi.fn(async () => new Response(sosSvg, { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const view = drawn(AppAsset.icSos.fullPath, { color: red, size: { width: 24, height: 24 } });
    expect(view.querySelector('.app-image-empty')).not.toBeNull(); // until the text arrives
    await waitFor(() => expect(view.querySelector('img')).not.toBeNull());
    // The picture is a data address holding the recoloured text, so it is decoded before its
    // attributes can be searched.
    const src = decodeURIComponent(view.querySelector('img')!.getAttribute('src')!);
    expect(src).toMatch(/^data:image\/svg\+xml/);
    expect(src).toContain('stroke="rgb(253,52,92)"');
    expect(src).toContain('fill="url(#sosGlow)"');
    // The cache keeps the text as loaded, without the colour, so one entry can serve views of
    // different colours.
    expect(AppManager.instance.svgCache.get(AppAsset.icSos.fullPath)).toBe(sosSvg);

    // This second view asks for the same path without a colour and must be served from the cache,
    // leaving the fetch count at one.
    drawn(AppAsset.icSos.fullPath);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('views drawn together share one load of their SVG, and a path answered with no SVG is not asked again', async () => {
    // Holds the resolver of the pending icon request, so the test can keep the load open until all
    // three views are mounted.
    let answer: (response: Response) => void = () => {};
    const fetchMock = vi.fn((url: string) =>
      url.endsWith('missing.svg')
        ? Promise.resolve(new Response('<!doctype html><p>index</p>', { status: 200 }))
        : new Promise<Response>((resolve) => (answer = resolve)),
    );
    vi.stubGlobal('fetch', fetchMock);
    const views = [1, 2, 3].map(() => drawn(AppAsset.icSos.fullPath));
    // A single response answers all three views, which works only if they wait on the same load.
    answer(new Response(sosSvg, { status: 200 }));
    await waitFor(() => expect(views.map((view) => view.querySelectorAll('img').length)).toEqual([1, 1, 1]));
    drawn('assets/images/missing.svg');
    // A failed load changes nothing on screen that waitFor could watch for, so a short pause lets
    // it settle before the path is drawn again.
    await new Promise((done) => setTimeout(done, 10));
    const later = drawn('assets/images/missing.svg', { size: { width: 30, height: 20 } });
    await new Promise((done) => setTimeout(done, 10));
    expect(later.querySelector('.app-image-empty')).not.toBeNull();
    // Five views were drawn but two requests are expected, one per path, including the path whose
    // answer was refused.
    expect(fetchMock.mock.calls.map(([url]) => url.split('/').pop())).toEqual(['ic_sos.svg', 'missing.svg']);
  });

  it('an SVG asset that cannot be loaded stays an empty box of the size', async () => {
    // The status is 200 although the body is an HTML page, so the refusal has to come from the
    // content and not from the status.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<!doctype html><p>index</p>', { status: 200 })),
    );
    const view = drawn('assets/images/missing.svg', { size: { width: 30, height: 20 } });
    await new Promise((done) => setTimeout(done, 10));
    const box = view.querySelector<HTMLElement>('.app-image-empty');
    expect([box?.style.width, box?.style.height]).toEqual(['30px', '20px']);
    expect(AppManager.instance.svgCache.has('assets/images/missing.svg')).toBe(false);
  });
});

describe('painting cache limit', () => {
  // The rows sit on either side of the limit: 99 live images leave room for one more, 100 trigger
  // the clear.
  it.each([
    [99, false],
    [100, true],
  ])('with %s live images, a new network image clears the cache: %s', (live, clears) => {
    const cache = PaintingImageCache.instance;
    // The cache is shared, so images still counted from earlier tests would shift the limit; the
    // count starts from zero here.
    cache.clearLiveImages();
    for (let i = 0; i < live; i++) cache.retain();
    const cleared = vi.fn();
    const stop = cache.onClear(cleared);
    // Calling network() makes room first, and the rendered view is then counted as live itself.
    render(new AppImage('https://cdn.example.com/p.png').network());
    stop();
    expect(cleared).toHaveBeenCalledTimes(clears ? 1 : 0);
    // Without a clear the count goes from 99 to 100; with one it drops from 100 to zero and the
    // new image makes it 1.
    expect(cache.liveImageCount).toBe(clears ? 1 : live + 1);
    cache.clearLiveImages();
  });
});
