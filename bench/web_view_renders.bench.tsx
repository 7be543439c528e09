// Counts how often the native web view is rendered while a page reports its
// load progress: the app's screen against the naive one. Run by `npm run bench`.
import { render } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PaperProvider } from 'react-native-paper';

import { engine, nativeWebView } from '../test/native_web_view';
import { launchApp } from '../test/render_app';
import { NaiveScreen } from './naive_screen';

const EVENTS = 100;
const results: Record<string, number> = {};

/** Sends the progress events; a new props object on the native view is one render of it. */
async function rendersDuringProgress(): Promise<number> {
  let props = nativeWebView().props;
  let renders = 0;
  for (let event = 1; event <= EVENTS; event += 1) {
    await engine.progress(event / EVENTS);
    if (nativeWebView().props !== props) renders += 1;
    props = nativeWebView().props;
  }
  return renders;
}

test('app screen', async () => {
  await launchApp();
  results.app = await rendersDuringProgress();
});

test('naive screen', async () => {
  await render(
    <PaperProvider>
      <NaiveScreen url="https://example.com/" />
    </PaperProvider>,
  );
  results.naive = await rendersDuringProgress();
});

afterAll(() => {
  const out = path.join(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'renders.json'), JSON.stringify({ events: EVENTS, ...results }));
});
