/*
 * Renders the whole app under fake timers and follows its launch from the gate to the consent
 * dialog, with toasts drawn over both, then through leaving and reopening. Storage is emptied and
 * the exit state reset before each test, so every launch starts without stored consent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppToast } from '../common/feedback/app_toast';
import { IS_PRIVACY_AGREED_KEY } from '../platform/kv_keys';
import { AppInfo } from '../utils/app_info';
import { BrivaneApp } from './brivane_app';
import { resetAppExit, resetAppInfo } from '../test_support/app_state';

// The browser's way of closing: the page says the app was left and offers to reopen it.
jest.mock('../platform/app_exit', () => jest.requireActual('../platform/app_exit.web'));

jest.useFakeTimers();

beforeAll(async () => {
  resetAppInfo(async () => ({
    appName: 'Brivane',
    packageName: 'com.brivane.app',
    version: '1.0.0',
  }));
  // Finished before anything renders, because the tests look for this app name on the gate and in
  // the exit heading.
  await AppInfo.init();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppExit();
});

/**
 * Moves time on by 4 × 16 = 64 ms. Each step has its own `act`, so updates and effects from one
 * are applied before the next, and timers they start can still fire.
 */
async function frames() {
  for (let i = 0; i < 4; i += 1) await act(() => jest.advanceTimersByTimeAsync(16));
}

it('opens on the launch gate with the app name', async () => {
  render(<BrivaneApp />);
  expect(screen.getByTestId('startup-gate')).toBeTruthy();
  expect(screen.getByText('Brivane')).toBeTruthy();
  expect(screen.getByText('启动中...')).toBeTruthy();
});

it('draws a toast above the gate and above the consent dialog', async () => {
  render(<BrivaneApp />);
  act(() => AppToast.show('来自启动页'));
  expect(screen.getByText('来自启动页')).toBeTruthy();

  await frames();
  expect(screen.getByText('隐私保护提示')).toBeTruthy();
  act(() => AppToast.show('来自对话框'));
  expect(screen.getByText('来自对话框')).toBeTruthy();
});

it('after 退出 says the app was left, with none of its screens; 重新打开 and a reload ask again', async () => {
  const first = render(<BrivaneApp />);
  await frames();
  fireEvent.press(screen.getByRole('button', { name: '退出' }));
  await frames();

  expect(screen.getByTestId('app-exited')).toBeTruthy();
  expect(screen.getByRole('header', { name: '你已退出 Brivane' })).toBeTruthy();
  // Hidden elements are included, so this passes only if the gate is gone, not merely covered.
  expect(
    screen.queryByTestId('startup-gate', { includeHiddenElements: true }),
  ).not.toBeOnTheScreen();
  expect(screen.queryByText('隐私保护提示', { includeHiddenElements: true })).not.toBeOnTheScreen();
  // Leaving stores no answer, which is why both launches below must ask again.
  expect(await AsyncStorage.getItem(IS_PRIVACY_AGREED_KEY)).toBeNull();

  // 重新打开: the launch again from its gate, which asks again.
  fireEvent.press(screen.getByRole('button', { name: '重新打开' }));
  expect(screen.getByTestId('startup-gate')).toBeTruthy();
  expect(screen.getByText('启动中...')).toBeTruthy();
  await frames();
  expect(screen.getByText('隐私保护提示')).toBeTruthy();
  expect(screen.queryByTestId('app-exited')).not.toBeOnTheScreen();

  // A reload: a new page with the same (empty) store.
  first.unmount();
  // Storage is left as it is here, unlike in `beforeEach`, so the second launch reads whatever the
  // first one left.
  resetAppExit();
  render(<BrivaneApp />);
  await frames();
  expect(screen.getByText('隐私保护提示')).toBeTruthy();
});
