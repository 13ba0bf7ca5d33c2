/*
 * Checks the decode-size arithmetic and the image component: when it waits for layout, what source
 * it hands to the picture, when the placeholder takes over and what the byte probe logs. The asset
 * registry knows two pictures, and downloads, fetch and the log sink are replaced before each
 * test, so no picture file is read. The probe starts in an effect and finishes asynchronously, so
 * tests of its outcome flush the pending promises before they look at the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { View } from 'react-native';

import {
  _probedAssets,
  _resolveCacheDimension,
  PencilUiImage,
  type PencilUiImageProps,
} from './pencil_ui_image';
import type { LoggedError } from '../../utils/debug_log';
import { setDebugLogSink } from '../../test_support/app_state';

// Two known pictures; anything else is missing from the bundle.
jest.mock('../../platform/assets/asset_registry', () => {
  const modules: Record<string, { uri: string; width: number; height: number }> = {
    'assets/images/cover/a.png': { uri: 'file:///bundle/a.png', width: 600, height: 400 },
    'assets/images/cover/b.png': { uri: 'file:///bundle/b.png', width: 300, height: 300 },
  };
  return { resolveAsset: (path: string) => modules[path] };
});

const mockDownload = jest.fn<Promise<void>, [string]>(() => Promise.resolve());

let debugLines: string[];
let debugErrors: (LoggedError | undefined)[];
let fetchMock: jest.SpyInstance;

beforeEach(() => {
  // The set lives as long as the module, so without this a path probed in one test would be
  // skipped in the next and its log lines would not appear.
  _probedAssets.clear();
  mockDownload.mockClear();
  debugLines = [];
  debugErrors = [];
  // Bound before the spy is installed; looked up later, the fallback call would reach the mock
  // again and recurse.
  const realFromModule = Asset.fromModule.bind(Asset);
  // Only the test pictures are faked; icon fonts still load through the real class.
  jest.spyOn(Asset, 'fromModule').mockImplementation((module) => {
    const uri = typeof module === 'object' ? module.uri : '';
    if (!uri.startsWith('file:///bundle/')) return realFromModule(module);
    // With localUri null the probe fetches `uri`, which is why the tests can expect the bundle
    // address in the fetch call.
    return { uri, localUri: null, downloadAsync: () => mockDownload(uri) } as unknown as Asset;
  });
  // Both arrays grow by one on each call, even without an error, so debugErrors[i] belongs to
  // debugLines[i].
  setDebugLogSink((line, error) => {
    debugLines.push(line);
    debugErrors.push(error);
  });
  fetchMock = jest
    .spyOn(global, 'fetch')
    .mockImplementation(() =>
      Promise.resolve({ arrayBuffer: () => Promise.resolve(new ArrayBuffer(1234)) } as Response),
    );
});

afterEach(() => {
  jest.restoreAllMocks();
  setDebugLogSink(null);
});

const A = { assetPath: 'assets/images/cover/a.png' };
const B = { assetPath: 'assets/images/cover/b.png' };

function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function pictureSource() {
  return screen.getByTestId('pencil-ui-image-picture').props.source[0];
}

/**
 * The probe awaits the download, the fetch and the bytes in turn, so one turn of the promise queue
 * is not enough; five rounds let it reach its last log line.
 */
async function flushProbes() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('_resolveCacheDimension', () => {
  // Sizes round up: 201 × 2.75 = 552.75 gives 553, and 0.1 × 1.5 gives 1. Non-finite explicit
  // values fall back to the constraint, so -Infinity in 50 at ratio 2 gives 100, while an explicit
  // 0 or -5 means no limit even though 360 is available.
  it.each([
    // explicit, constraint, ratio, expected
    [56, 360, 3.0, 168],
    [201, 360, 2.75, 553],
    [Infinity, 360, 2.625, 945],
    [Infinity, Infinity, 2.625, undefined],
    [undefined, 360, 2, 720],
    [undefined, Infinity, 2, undefined],
    [NaN, 100, 2, 200],
    [NaN, NaN, 2, undefined],
    [-Infinity, 50, 2, 100],
    [0, 360, 3, undefined],
    [-5, 360, 3, undefined],
    [undefined, 0, 3, undefined],
    [undefined, -10, 3, undefined],
    [10, 360, 1, 10],
    [0.1, 0, 1.5, 1],
  ])('explicit %p in %p at ratio %p gives %p', (explicit, constraint, ratio, expected) => {
    expect(_resolveCacheDimension(explicit, constraint, ratio)).toBe(expected);
  });
});

describe('PencilUiImage', () => {
  function show(props: Partial<PencilUiImageProps> = {}) {
    return render(<PencilUiImage image={A} {...props} />);
  }

  it('asks the decoder for exactly the box in device pixels when both sides are explicit', () => {
    show({ width: 56, height: 40 });
    expect(pictureSource()).toMatchObject({ uri: 'file:///bundle/a.png', scale: 1 });
    const { width, height } = pictureSource();
    // The test window reports a pixel ratio of 2.
    expect([width, height]).toEqual([112, 80]);
    expect(screen.getByTestId('pencil-ui-image-picture').props.contentFit).toBe('cover');
  });

  // An infinite width has no decode size until onLayout stores the measured box; 360 × 200 at
  // ratio 2 then becomes 720 × 400.
  it('waits for the parent width before decoding an infinitely wide picture', () => {
    show({ width: Infinity, height: 200 });
    expect(screen.queryByTestId('pencil-ui-image-picture')).not.toBeOnTheScreen();
    expect(screen.getByTestId('pencil-ui-image')).toHaveStyle({ width: '100%', height: 200 });
    layout('pencil-ui-image', 360, 200);
    expect(pictureSource()).toMatchObject({ width: 720, height: 400 });
  });

  // Width 0 resolves to no limit and height 100 to 200, so only one target is known and the source
  // is cut down to its URI. Both sides are finite, so the picture is drawn without waiting for a
  // layout.
  it('leaves one side to the file aspect when only one decode size is known', () => {
    show({ width: 0, height: 100 });
    layout('pencil-ui-image', 0, 100);
    // No width limit: the decoder targets the view rather than a stretched size.
    expect(pictureSource()).toEqual({ uri: 'file:///bundle/a.png' });
  });

  it.each([
    ['an unknown path', 'assets/images/cover/missing.png'],
    ['an empty path', ''],
  ])('shows the placeholder and logs for %s', async (_name, assetPath) => {
    show({ image: { assetPath }, width: 40, height: 40, borderRadius: 12 });
    expect(screen.getByTestId('pencil-ui-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('pencil-ui-image-picture')).not.toBeOnTheScreen();
    // The rounded box clips its placeholder too.
    expect(screen.getByTestId('pencil-ui-image')).toHaveStyle({
      borderRadius: 12,
      overflow: 'hidden',
    });
    await flushProbes();
    expect(debugLines).toContain(
      `[PencilUiImage] Image.asset error for ${assetPath}: Unable to load asset: "${assetPath}".`,
    );
    // The probe returns at once for an empty path, so only the component's own effect logs that
    // failure.
    if (assetPath === '') {
      expect(debugLines.filter((l) => l.includes('Failed asset'))).toEqual([]);
    } else {
      expect(debugLines).toContain(`[PencilUiImage] Failed asset: ${assetPath}`);
    }
  });

  // The error handler stores the failing path, and the next render swaps the picture for the
  // placeholder because that path is still the current one.
  it('falls back to the placeholder when the image view reports a decode error', async () => {
    show({ width: 40, height: 40 });
    fireEvent(screen.getByTestId('pencil-ui-image-picture'), 'error', {
      nativeEvent: { error: 'corrupt PNG' },
    });
    expect(screen.getByTestId('pencil-ui-image-placeholder')).toBeTruthy();
    expect(debugLines).toContain(
      '[PencilUiImage] Image.asset error for assets/images/cover/a.png: corrupt PNG',
    );
  });

  // The path enters the shared set before the probe's first await, so the other nineteen effects
  // find it there and return.
  it('probes one path once for twenty images, whatever mounts them', async () => {
    render(
      <View>
        {Array.from({ length: 20 }, (_, i) => (
          <PencilUiImage key={i} image={A} width={10} height={10} testID={`img-${i}`} />
        ))}
      </View>,
    );
    await flushProbes();
    const loaded = debugLines.filter((l) => l.startsWith('[PencilUiImage] Loaded asset'));
    expect(loaded).toEqual([
      '[PencilUiImage] Loaded asset: assets/images/cover/a.png (1234 bytes)',
    ]);
    expect(mockDownload).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('file:///bundle/a.png');
  });

  it('probes again only for a path it has not seen', async () => {
    const view = render(<PencilUiImage image={A} width={10} height={10} />);
    await flushProbes();
    // A new image object with the same path does not rerun the probe effect, which depends on the
    // path string. The later switch to B does rerun it, but B is already in the set.
    view.rerender(<PencilUiImage image={{ assetPath: A.assetPath }} width={20} height={10} />);
    render(<PencilUiImage image={B} width={10} height={10} testID="other" />);
    await flushProbes();
    view.rerender(<PencilUiImage image={B} width={20} height={10} />);
    await flushProbes();
    expect(mockDownload.mock.calls.map((c) => c[0])).toEqual([
      'file:///bundle/a.png',
      'file:///bundle/b.png',
    ]);
  });

  it('logs the failure lines, the error whole with its stack, when the bytes cannot be read', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new Error('disk gone')));
    show({ width: 10, height: 10 });
    await flushProbes();
    const path = A.assetPath;
    // The failure is logged as two consecutive lines, first the path and then the error, so the
    // second is found at i + 1.
    const i = debugLines.indexOf(`[PencilUiImage] Failed asset: ${path}`);
    expect(i).toBeGreaterThanOrEqual(0);
    expect(debugLines[i + 1]).toBe('[PencilUiImage] Error: disk gone');
    expect(debugErrors[i + 1]?.stack).toMatch(/^Error: disk gone\n/);
    // The picture itself is untouched by the probe.
    expect(screen.getByTestId('pencil-ui-image-picture')).toBeTruthy();
  });
});
