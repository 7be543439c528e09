/*
 * Checks the launched app from the outside: where its web view points, how tall the spacer above
 * it is, and which name the Expo config carries.
 */
import { screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { nativeWebView } from '../../test/native_web_view';
import { launchApp } from '../../test/render_app';
import { appTitle } from './app_title';

test('launch goes straight to the site, below the status bar', async () => {
  await launchApp();
  // The address may arrive in either prop, so newSource wins and source is the fallback.
  expect(nativeWebView().props.newSource ?? nativeWebView().props.source).toEqual({ uri: 'https://example.com/' });
  expect(screen.getByTestId('top-inset-spacer')).toHaveStyle({ height: 24 });
});

test('the app name the system shows is the one title constant', () => {
  expect(appTitle).toBe('Quenlow Velmora');
  expect(Constants.expoConfig?.name).toBe(appTitle);
});
