import Constants from 'expo-constants';

function readStartUrl(): string {
  const value: unknown = Constants.expoConfig?.extra?.startUrl;
  if (typeof value !== 'string' || !value.startsWith('https://')) {
    // The app config always sets it; reaching this means the bundle was built without it.
    throw new Error('The app config has no https startUrl in "extra"; build the app through app.config.ts.');
  }
  return value;
}

/** The site's start address, fixed when the app was built from SITE_HOST. */
export const startUrl = readStartUrl();
