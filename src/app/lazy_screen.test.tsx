import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setDebugLogSinkForTest } from '../utils/debug_log';
import { AppErrorBoundary } from './app_error_boundary';
import { lazyScreen } from './lazy_screen';

afterEach(() => {
  setDebugLogSinkForTest(null);
  jest.restoreAllMocks();
});

function Greeting({ name }: { name: string }) {
  return <Text>{`你好，${name}`}</Text>;
}

/** The fetched code is the screen itself. */
const itself = <T,>(code: T) => code;

it('draws a blank page until the screen has arrived, then the screen with its props', async () => {
  let arrive!: (screen: typeof Greeting) => void;
  const Screen = lazyScreen(
    () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
    itself,
  );
  render(<Screen name="原神" />);
  expect(screen.queryByText(/你好/)).toBeNull();
  await act(async () => arrive(Greeting));
  expect(screen.getByText('你好，原神')).toBeTruthy();
});

it('draws a screen whose code has arrived in its first frame, with no blank page', async () => {
  const Screen = lazyScreen(() => Promise.resolve(Greeting), itself);
  await Screen.preload();
  render(<Screen name="鸣潮" />);
  // No act() and no wait: the text is there at once.
  expect(screen.getByText('你好，鸣潮')).toBeTruthy();
});

it('takes the screen out of its fetched code only when it is first drawn, and once', async () => {
  const pick = jest.fn((code: { Greeting: typeof Greeting }) => code.Greeting);
  const Screen = lazyScreen(() => Promise.resolve({ Greeting }), pick);
  await Screen.preload();
  // Fetched ahead: the screen's own module has not run yet.
  expect(pick).not.toHaveBeenCalled();
  render(
    <>
      <Screen name="原神" />
      <Screen name="鸣潮" />
    </>,
  );
  expect(screen.getByText('你好，原神')).toBeTruthy();
  expect(screen.getByText('你好，鸣潮')).toBeTruthy();
  expect(pick).toHaveBeenCalledTimes(1);
});

it('takes the screen out of its code ahead of the first draw when prepared', async () => {
  const pick = jest.fn((code: { Greeting: typeof Greeting }) => code.Greeting);
  const Screen = lazyScreen(() => Promise.resolve({ Greeting }), pick);
  await Screen.prepare();
  expect(pick).toHaveBeenCalledTimes(1);
  render(<Screen name="原神" />);
  expect(screen.getByText('你好，原神')).toBeTruthy();
  expect(pick).toHaveBeenCalledTimes(1);
});

it('keeps an instance that waited for the code mounted once it has arrived', async () => {
  let arrive!: (screen: typeof Counted) => void;
  let mounts = 0;
  function Counted(props: { name: string }) {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Greeting {...props} />;
  }
  const Screen = lazyScreen(
    () => new Promise<typeof Counted>((resolve) => (arrive = resolve)),
    itself,
  );
  const view = render(<Screen name="原神" />);
  await act(async () => arrive(Counted));
  view.rerender(<Screen name="崩坏" />);
  expect(screen.getByText('你好，崩坏')).toBeTruthy();
  expect(mounts).toBe(1);
});

it('tries a failed fetch again the next time the screen is shown', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(Greeting);
  const Screen = lazyScreen(load, itself);
  await expect(Screen.preload()).rejects.toThrow('offline');
  await Screen.preload();
  render(<Screen name="原神" />);
  expect(screen.getByText('你好，原神')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('fetches again on 重试 after the screen failed to arrive while shown', async () => {
  const lines: string[] = [];
  setDebugLogSinkForTest((line) => lines.push(line));
  // React echoes the error the boundary caught.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(Greeting);
  const Screen = lazyScreen(load, itself);
  render(
    <AppErrorBoundary onHome={() => undefined}>
      <Screen name="原神" />
    </AppErrorBoundary>,
  );
  const retry = await screen.findByRole('button', { name: '重试' });
  await act(async () => fireEvent.press(retry));
  expect(await screen.findByText('你好，原神')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  expect(lines).toEqual([expect.stringMatching(/^\[AppError\] render: offline\n/)]);
});
