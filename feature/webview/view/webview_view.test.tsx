/*
 * Launches the whole app, feeds it page events through the `engine` helper, and checks the
 * progress bar that lies over the web page. The bar is looked up by its test ID and read through
 * its accessibility value, so a test sees either a percentage or no bar at all. The launch comes
 * first in every test, since the events need a mounted page to act on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { engine, nativeWebView } from '../../../test/native_web_view';
import { launchApp } from '../../../test/render_app';

const bar = () => screen.queryByTestId('page-progress');
// Paper reports the bar's value to accessibility as 0..100.
const barValue = () => bar()?.props.accessibilityValue?.now;

test('an empty bar shows from the first frame, before any event', async () => {
  await launchApp();
  expect(bar()).not.toBeNull();
  expect(barValue()).toBe(0);
});

test.each([
  { fraction: 0, shown: 0 },
  { fraction: 0.42, shown: 42 },
  { fraction: 0.99, shown: 99 },
  { fraction: 1, shown: null },
])('progress $fraction shows the bar at $shown', async ({ fraction, shown }) => {
  await launchApp();
  await engine.progress(fraction);
  // At fraction 1 the bar is unmounted and barValue() is undefined, which ?? turns into the
  // table's null; a 0 passes through unchanged.
  expect(barValue() ?? null).toBe(shown);
});

test('a full page load fills the bar, then it goes; a link brings it back empty', async () => {
  await launchApp();
  await engine.pageStarted({ url: 'https://example.com/' });
  await engine.progress(0.5);
  expect(barValue()).toBe(50);
  await engine.pageFinished({ url: 'https://example.com/' });
  expect(bar()).toBeNull();
  // A report below 100 after the finish shows the bar again.
  await engine.progress(0.7);
  expect(barValue()).toBe(70);
  await engine.progress(1);
  expect(bar()).toBeNull();
  // Tapping a link.
  await engine.pageStarted({ url: 'https://example.com/next' });
  expect(barValue()).toBe(0);
});

test('the bar is green, spans the width, and lies along the top edge of the page', async () => {
  await launchApp();
  await engine.progress(0.3);
  const progressBar = bar()!;
  // The native layout pass tells the bar how wide it is.
  await fireEvent(progressBar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 4 } } });
  // The fill is found by its colour in the serialized style, which also matches inside nested
  // style arrays.
  const fill = progressBar.queryAll((node) => node.props.style && JSON.stringify(node.props.style).includes('#4CAF50'));
  expect(fill.length).toBeGreaterThan(0);
  const overlay = progressBar.parent!;
  expect(overlay).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0 });
});

test('progress updates never re-render the native web view', async () => {
  await launchApp();
  const nativeProps = nativeWebView().props;
  for (let step = 0; step <= 100; step += 1) await engine.progress(step / 100);
  await engine.pageStarted({ url: 'https://example.com/next' });
  // toBe compares identity: a re-render would hand over a new props object even with equal values,
  // so 101 progress updates and a page start must leave this one in place.
  expect(nativeWebView().props).toBe(nativeProps);
});
