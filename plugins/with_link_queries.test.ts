/*
 * Checks the two functions that declare the tel, mailto and sms links, using hand-built manifests
 * and plists instead of running the config plugin. The Android fixtures copy the shape of parsed
 * XML, with attributes under `$` and child elements in arrays. Each table row gives the
 * declarations that exist beforehand and the exact result expected after the call.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { addLinkQueries, addQueriedSchemes } from './with_link_queries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const view = (scheme: string, extra: object = {}) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
  ...extra,
});
const browsable = view('https', { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] });

/**
 * Leaves the queries key out altogether when none are given, so that the first case makes
 * addLinkQueries create the list.
 */
const manifestWith = (queries?: Manifest['manifest']['queries']): Manifest =>
  ({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, ...(queries && { queries }) } }) as Manifest;

test.each([
  { name: 'no <queries> yet', queries: undefined, expected: [{ intent: [view('tel'), view('mailto'), view('sms')] }] },
  {
    name: 'the template’s https query is kept',
    queries: [{ intent: [browsable] }],
    expected: [{ intent: [browsable, view('tel'), view('mailto'), view('sms')] }],
  },
  {
    name: 'a package query keeps its place',
    queries: [{ package: [{ $: { 'android:name': 'com.example.other' } }] }],
    expected: [
      { package: [{ $: { 'android:name': 'com.example.other' } }], intent: [view('tel'), view('mailto'), view('sms')] },
    ],
  },
  {
    name: 'schemes already declared, anywhere, are not repeated',
    queries: [{ intent: [view('mailto')] }, { intent: [view('tel')] }],
    expected: [{ intent: [view('mailto'), view('sms')] }, { intent: [view('tel')] }],
  },
])('android: $name', ({ queries, expected }) => {
  // Order counts here: missing schemes go to the end of the first <queries>. With mailto declared
  // there and tel in the second, only sms is added.
  expect(addLinkQueries(manifestWith(queries)).manifest.queries).toEqual(expected);
});

test('android: running twice changes nothing more', () => {
  const once = addLinkQueries(manifestWith());
  // addLinkQueries changes its argument and returns it, so the state after the first run has to be
  // saved as text before the second run.
  const snapshot = JSON.stringify(once);
  expect(JSON.stringify(addLinkQueries(once))).toBe(snapshot);
});

test.each([
  { name: 'none listed', listed: undefined, expected: ['tel', 'mailto', 'sms'] },
  { name: 'others kept, no repeats', listed: ['whatsapp', 'tel'], expected: ['whatsapp', 'tel', 'mailto', 'sms'] },
])('ios: $name', ({ listed, expected }) => {
  const plist = addQueriedSchemes({ CFBundleDisplayName: 'Quenlow Velmora', LSApplicationQueriesSchemes: listed });
  expect(plist.LSApplicationQueriesSchemes).toEqual(expected);
  expect(plist.CFBundleDisplayName).toBe('Quenlow Velmora');
});
