/*
 * Drives the picture component against a real cache built on a test database and a temporary
 * directory, with only the network faked. Each test gets a fresh set: files.net holds the pictures
 * that can be fetched and records the downloads, and the index table shows what the cache
 * remembers. The tests then follow a URL from the placeholder to the shown file, or to the error
 * picture. Jest loads no image, so the load and error events are fired by hand.
 */
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MyNetworkImage } from './MyNetworkImage';
import { CacheIndex } from '@/utils/imageCache/CacheIndex';
import { ImageCache } from '@/utils/imageCache/ImageCache';
import { setImageCacheForTests } from '@/utils/imageCache';
import { betterSqliteDb, tempDirFiles } from '@/testing/imageCacheTesting';
import { elapse } from '@/testing/setup';

const URL_A = 'https://img.example.cn/a.png';
let files: ReturnType<typeof tempDirFiles>;
let db: ReturnType<typeof betterSqliteDb>;

beforeEach(() => {
  db = betterSqliteDb();
  files = tempDirFiles();
  files.net.pictures.set(URL_A, Buffer.from('picture-bytes'));
  // The component asks imageCache() for its cache when it resolves a URL, so this one has to be in
  // place before the first render.
  setImageCacheForTests(new ImageCache(new CacheIndex(db), files));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The test cache is withdrawn before the database under it is closed.
afterEach(() => {
  jest.useRealTimers();
  setImageCacheForTests(null);
  db.close();
  jest.restoreAllMocks();
});

/**
 * An element without a style flattens to undefined; the fallback lets it compare as an empty
 * style.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as any) ?? {};
/**
 * Reads the table directly, past the cache, so that a row left behind by a failed load would show.
 */
const indexRows = () => db.raw.prepare('SELECT url FROM image_cache').all();

describe('MyNetworkImage', () => {
  // All three values are falsy, so NetworkImageView returns a bare View before LoadedImage mounts:
  // no size is applied and nothing is resolved.
  it.each([null, undefined, ''])('with url %p shows an empty box that ignores width and height', (url) => {
    const { toJSON } = render(<MyNetworkImage url={url} width={120} height={80} />);
    expect(toJSON()).toEqual(expect.objectContaining({ type: 'View', children: null }));
    expect(flat(toJSON() as any)).toEqual({});
    expect(files.net.downloads).toEqual([]);
  });

  it('shows the grey placeholder, then cross-fades to the cached file over 500 ms', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<MyNetworkImage url={URL_A} width={120} height={80} />);
    expect(flat(screen.getByTestId('image-placeholder')).backgroundColor).toBe('#F6F6F6');
    const image = await screen.findByTestId('network-image');
    expect(image.props.source).toEqual({ uri: expect.stringMatching(/^file:\/\/.*[0-9a-f]{64}$/) });
    expect(image.props.resizeMode).toBe('cover');
    // Until its load event the picture is mounted but fully transparent, with the placeholder
    // still in the tree.
    expect(flat(image).opacity).toBe(0);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();

    // the fade runs on jest's fake clock (the picture's files and index are real, so only from here)
    jest.useFakeTimers();
    fireEvent(image, 'load', { nativeEvent: { source: { width: 240, height: 160 } } });
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 500 }));
    // once the fade has run, the placeholder is gone
    await elapse(500);
    // The placeholder goes only when the animation reports that it finished, which sets faded; the
    // load event alone does not remove it.
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('shows a picture a second time from the cache without a request', async () => {
    const first = render(<MyNetworkImage url={URL_A} width={50} height={50} fit="contain" />);
    const uri = (await first.findByTestId('network-image')).props.source.uri;
    // Unmounting drops the component's state, so the second render starts at resolving again and
    // can get the file only through the cache.
    first.unmount();
    render(<MyNetworkImage url={URL_A} width={50} height={50} fit="contain" />);
    const again = await screen.findByTestId('network-image');
    expect(again.props.source.uri).toBe(uri);
    expect(again.props.resizeMode).toBe('contain');
    expect(files.net.downloads).toEqual([URL_A]);
  });

  it.each([
    ['an unreachable URL', () => files.net.pictures.delete(URL_A)],
    ['a download that breaks off', () => files.net.breakMidway.add(URL_A)],
  ])('shows the error picture at the box width for %s, with no cache entry left', async (_, breakIt) => {
    // Has to come before the render, because the effect resolves the URL as soon as the component
    // mounts.
    breakIt();
    render(<MyNetworkImage url={URL_A} width={120} height={80} />);
    const error = await screen.findByTestId('image-error');
    expect(error.props.source).toBe(require('../../asset/images/placeholder_error.png'));
    // At the box's width of 120 the error picture is 120 × 225 / 300 = 90 high, 10 more than the
    // box, which clips the rest.
    expect(flat(error).width).toBe('100%');
    expect(flat(screen.getByTestId('image-box'))).toEqual(expect.objectContaining({ width: 120, height: 80 }));
    expect(indexRows()).toEqual([]);
  });

  it('falls back to the error picture and forgets the entry when the cached file does not display', async () => {
    render(<MyNetworkImage url={URL_A} width={40} height={40} />);
    fireEvent(await screen.findByTestId('network-image'), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.getByTestId('image-error')).toBeTruthy();
    // The error picture replaces the broken one within the event, but the eviction is a promise
    // nobody awaits, so the row may go a little later.
    await waitFor(() => expect(indexRows()).toEqual([]));
  });

  it('without a height takes the picture’s proportions at the full width', async () => {
    // With no height given, the component measures the file before showing it; 300 by 150 gives
    // the aspect ratio 300 / 150 = 2 expected below.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok!(300, 150) as any);
    render(
      <View>
        <MyNetworkImage url={URL_A} />
      </View>,
    );
    await screen.findByTestId('network-image');
    expect(flat(screen.getByTestId('image-box'))).toEqual(expect.objectContaining({ width: '100%', aspectRatio: 2 }));
  });

  it('on the web loads the URL itself, without the cache', async () => {
    // the web build picks MyNetworkImage.web.tsx; jest runs the phone's resolution, so load it by name
    const { MyNetworkImage: WebNetworkImage } = jest.requireActual<typeof import('./MyNetworkImage')>('./MyNetworkImage.web');
    render(<WebNetworkImage url={URL_A} width={10} height={10} />);
    expect((await screen.findByTestId('network-image')).props.source).toEqual({ uri: URL_A });
    // The web resolve hands the URL straight back, so the cache installed in beforeEach is not
    // asked.
    expect(files.net.downloads).toEqual([]);
  });
});
