import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appTitle } from './app/src/app_title.ts';
import {
  parseAppId,
  parseSiteHost,
  requireForStoreBuild,
  startUrlFor,
  storeVersionFor,
} from './config/build_settings.ts';
import packageJson from './package.json';
import { green500 } from './ui/palette.ts';

// Android asks for INTERNET and nothing else. The web view needs no
// ACCESS_NETWORK_STATE: that only tells pages about connectivity changes, and
// an offline load still ends on the engine's error page; only the dev client's
// debug-only manifest asks for it, for finding a development server. The app
// stores nothing, vibrates nothing and draws over nothing: the template and
// the libraries' manifests add the ones blocked here, and "tools:node=remove"
// keeps them out of the merged manifest. The native config check fails if a
// library's release manifest brings in anything else.
const ANDROID_PERMISSIONS = ['android.permission.INTERNET'];
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  requireForStoreBuild(process.env);
  const siteHost = parseSiteHost(process.env.SITE_HOST);
  const appId = parseAppId(process.env.APP_ID);
  const { version, buildNumber } = storeVersionFor(packageJson.version);
  return {
    ...config,
    name: appTitle,
    slug: 'quenlow-velmora',
    version,
    orientation: 'default',
    userInterfaceStyle: 'light',
    primaryColor: green500,
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: appId,
      buildNumber: String(buildNumber),
      supportsTablet: true,
      infoPlist: {
        CFBundleDevelopmentRegion: 'en-US',
      },
    },
    android: {
      package: appId,
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive_icon_foreground.png',
        monochromeImage: './assets/images/adaptive_icon_monochrome.png',
        backgroundColor: green500,
      },
      // The web view's cookies and storage hold the site's sessions; they stay
      // on the device instead of travelling in backups.
      allowBackup: false,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
      // Without this the back gesture is consumed natively and never reaches the app.
      predictiveBackGestureEnabled: false,
      // Keeps a focused field above the keyboard under edge-to-edge.
      softwareKeyboardLayoutMode: 'resize',
    },
    web: {
      name: appTitle,
      shortName: appTitle,
      // The page's language, like the one locale of the phone builds.
      lang: 'en-US',
      favicon: './assets/images/favicon.png',
    },
    plugins: [
      ['expo-localization', { supportedLocales: ['en-US'] }],
      [
        'expo-splash-screen',
        { backgroundColor: green500, image: './assets/images/splash_icon.png', imageWidth: 200, resizeMode: 'contain' },
      ],
      './plugins/with_link_queries.ts',
    ],
    extra: {
      startUrl: startUrlFor(siteHost),
    },
  };
};
