import { Settings } from '../config/settings';
import { setAnalyticsForTest, type Analytics } from '../platform/analytics';
import { UmengService } from './umeng_service';

afterEach(() => setAnalyticsForTest(null));

function analytics(
  commonInit: Analytics['commonInit'],
): jest.MockedFunction<Analytics['commonInit']> {
  const mock = jest.fn(commonInit);
  setAnalyticsForTest({ commonInit: mock });
  return mock;
}

describe('UmengService.init', () => {
  it('sends the common initialisation with both app keys, the channel and an empty fourth argument', async () => {
    const commonInit = analytics(async () => undefined);
    await UmengService.init();
    expect(commonInit.mock.calls).toEqual([
      [Settings.analyticsAppKey, Settings.analyticsAppKey, 'gbklpvo94536', null],
    ]);
    expect(Settings.analyticsAppKey).toMatch(/^[0-9a-f]{24}$/);
  });

  it('returns once the request is sent, without waiting for the SDK', async () => {
    analytics(() => new Promise<void>(() => undefined));
    await expect(UmengService.init()).resolves.toBeUndefined();
  });

  it.each([
    {
      name: 'throws at once',
      commonInit: (): Promise<void> => {
        throw new Error('no bridge');
      },
    },
    { name: 'fails later', commonInit: () => Promise.reject(new Error('sdk crashed')) },
    {
      name: 'returns no promise',
      commonInit: (() => undefined) as unknown as Analytics['commonInit'],
    },
  ])('a layer that $name never reaches the caller', async ({ commonInit }) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      analytics(commonInit);
      await expect(UmengService.init()).resolves.toBeUndefined();
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
