/*
 * Launches the whole app and checks the screen frame through its rendered styles. Reported insets
 * drive the spacer's height, and keyboard events sent through the device event emitter drive the
 * body's bottom padding. The spacer's test id is the entry point: its parent is the body.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { reportInsets } from '../../../test/device';
import { nativeWebView } from '../../../test/native_web_view';
import { launchApp } from '../../../test/render_app';

const spacer = () => screen.getByTestId('top-inset-spacer');

test('only the top inset is set aside, and it follows rotation and cut-outs', async () => {
  await launchApp({ top: 24, right: 0, bottom: 48, left: 0 });
  expect(spacer()).toHaveStyle({ height: 24 });
  // Landscape with a cut-out on the left.
  await reportInsets({ top: 0, right: 0, bottom: 21, left: 48 }, { x: 0, y: 0, width: 915, height: 412 });
  expect(spacer()).toHaveStyle({ height: 0 });
  await reportInsets({ top: 59, right: 0, bottom: 34, left: 0 });
  expect(spacer()).toHaveStyle({ height: 59 });
});

test('the page fills everything below the spacer, to the bottom edge', async () => {
  await launchApp();
  const body = spacer().parent!;
  const style = StyleSheet.flatten(body.props.style);
  expect(style).toMatchObject({ flex: 1, flexDirection: 'column' });
  // Where the body sets no padding at all the value is undefined, which counts as 0 here.
  expect(style.paddingBottom ?? 0).toBe(0);
  const child = body.children[1];
  expect(typeof child).not.toBe('string');
  if (typeof child !== 'string') expect(child).toHaveStyle({ flex: 1 });
  // The web view sits in the expanding child.
  let node = nativeWebView().parent;
  // Climbs from the native web view; ending at null instead of `child` would mean it is mounted
  // elsewhere.
  while (node && node !== child) node = node.parent;
  expect(node).toBe(child);
});

(Platform.OS === 'android' ? test : test.skip)(
  'android gives up the keyboard height so a focused field stays visible',
  async () => {
    await launchApp();
    // A function, so that each check reads the style of the latest render.
    const body = () => StyleSheet.flatten(spacer().parent!.props.style);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 615, width: 412 } });
    });
    // React Native reports the height above the 48 px navigation bar.
    expect(body().paddingBottom).toBe(300 + 48);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenX: 0, screenY: 915, width: 412 } });
    });
    // The bottom inset counts only while the keyboard is up, so this is 0 and not 48.
    expect(body().paddingBottom).toBe(0);
  },
);
