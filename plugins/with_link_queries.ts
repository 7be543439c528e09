import {
  withAndroidManifest,
  withInfoPlist,
  type AndroidConfig,
  type ConfigPlugin,
  type InfoPlist,
} from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Intent = NonNullable<Manifest['manifest']['queries'][number]['intent']>[number];

/** Link schemes that the web view hands to the phone's own apps. */
export const LINK_SCHEMES = ['tel', 'mailto', 'sms'] as const;

const VIEW = 'android.intent.action.VIEW';

function viewIntent(scheme: string): Intent {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function isViewOf(intent: Intent, scheme: string): boolean {
  return (
    (intent.action ?? []).some((action) => action.$['android:name'] === VIEW) &&
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme)
  );
}

/**
 * Declares the tel:, mailto: and sms: links as package-visibility queries.
 * react-native-webview opens such links through Linking, which first asks
 * canOpenURL with an ACTION_VIEW intent; from Android 11 on, that answers no
 * for any scheme the manifest does not list here.
 */
export function addLinkQueries(manifest: Manifest): Manifest {
  const queries = (manifest.manifest.queries ??= []);
  if (queries.length === 0) queries.push({});
  const intents = (queries[0].intent ??= []);
  for (const scheme of LINK_SCHEMES) {
    const declared = queries.some((query) => (query.intent ?? []).some((intent) => isViewOf(intent, scheme)));
    if (!declared) intents.push(viewIntent(scheme));
  }
  return manifest;
}

/** The same on iOS, where canOpenURL is false for schemes not listed. */
export function addQueriedSchemes(infoPlist: InfoPlist): InfoPlist {
  const listed = infoPlist.LSApplicationQueriesSchemes ?? [];
  return {
    ...infoPlist,
    LSApplicationQueriesSchemes: [...listed, ...LINK_SCHEMES.filter((scheme) => !listed.includes(scheme))],
  };
}

const withLinkQueries: ConfigPlugin = (config) => {
  const withAndroid = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });
  return withInfoPlist(withAndroid, (modConfig) => {
    modConfig.modResults = addQueriedSchemes(modConfig.modResults);
    return modConfig;
  });
};

export default withLinkQueries;
