import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appTitle } from './app/src/app_title.ts';
import { parseSiteHost, startUrlFor } from './config/build_settings.ts';

export default ({ config }: ConfigContext): ExpoConfig => {
  const siteHost = parseSiteHost(process.env.SITE_HOST);
  return {
    ...config,
    name: appTitle,
    slug: 'quenlow-velmora',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: true,
      infoPlist: {
        CFBundleDevelopmentRegion: 'en-US',
      },
    },
    android: {
      // Without this the back gesture is consumed natively and never reaches the app.
      predictiveBackGestureEnabled: false,
      // Keeps a focused field above the keyboard under edge-to-edge.
      softwareKeyboardLayoutMode: 'resize',
    },
    web: {
      name: appTitle,
      shortName: appTitle,
    },
    plugins: [['expo-localization', { supportedLocales: ['en-US'] }]],
    extra: {
      startUrl: startUrlFor(siteHost),
    },
  };
};
