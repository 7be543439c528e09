/*
 * Tests the message service together with the real bar, from `show` to the bar's disappearance.
 * `renderService` mounts the providers and reports the insets, and a probe component passes the
 * service out to the tests, so it has to run before `show`. Time is Jest's fake clock, moved on by
 * `elapse`, which makes display times and animations repeatable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { elapse } from '../test/clock';
import { reportInsets } from '../test/device';
import { MessageServiceProvider, useMessageService, type MessageService } from './message_service';

/**
 * Filled by the effect in `Probe`, because the hook can only be called while rendering inside the
 * provider.
 */
const reached: { service?: MessageService } = {};
function Probe() {
  const service = useMessageService();
  useEffect(() => {
    reached.service = service;
  }, [service]);
  return <Text>page</Text>;
}

async function renderService() {
  await render(
    <SafeAreaProvider>
      <PaperProvider>
        <MessageServiceProvider>
          <Probe />
        </MessageServiceProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await reportInsets({ top: 24, right: 0, bottom: 48, left: 0 });
}

const show = (text: string, durationMs = 4000) => act(async () => reached.service!.show({ text, durationMs }));

// Set before each render, so the bar's timers start on the clock that `elapse` advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the text as given, with no action button, for its display time', async () => {
  await renderService();
  await show('Please press again to exit.');
  expect(screen.getByText('Please press again to exit.')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  // 3500 ms is still within the default 4000; the next 1000 reach 4500, which leaves the bar 500
  // ms to go away.
  await elapse(3500);
  expect(screen.queryByText('Please press again to exit.')).not.toBeNull();
  await elapse(1000);
  expect(screen.queryByText('Please press again to exit.')).toBeNull();
});

test('shows one message at a time; a new one replaces the old and gets its own time', async () => {
  await renderService();
  await show('first');
  await elapse(3000);
  await show('second');
  expect(screen.queryByText('first')).toBeNull();
  // Now 6500 ms after the first message but only 3500 after the second: had the first one's timer
  // carried on, it would have closed the bar at 4000.
  await elapse(3500);
  expect(screen.queryByText('second')).not.toBeNull();
  await elapse(1000);
  expect(screen.queryByText('second')).toBeNull();
});

test('the bar takes touches itself instead of passing them to the page under it', async () => {
  await renderService();
  await show('hello');
  const host = screen.getByTestId('message-bar');
  // Walks from the text up to the host, leaving the host out, so the modes are listed from the
  // innermost view outwards.
  let node = screen.getByText('hello').parent;
  const modes: unknown[] = [];
  while (node && node !== host) {
    if (node.props.pointerEvents !== undefined) modes.push(node.props.pointerEvents);
    node = node.parent;
  }
  // The bar's surface takes touches; only the space around it lets them through.
  expect(modes).toEqual(['auto', 'box-none']);
});

test('stays clear of the bottom inset', async () => {
  await renderService();
  await show('hello');
  const wrapper = screen.getByText('hello');
  // Climbs to the nearest ancestor that sets a bottom padding; if none does, `padding` stays
  // undefined and the check fails.
  let node = wrapper.parent;
  let padding: unknown;
  while (node && padding === undefined) {
    // A style may be a nested array with empty entries, so it is flattened and merged, later
    // entries winning as in React Native.
    const style = [node.props.style].flat(Infinity).reduce((all, one) => ({ ...all, ...(one || {}) }), {});
    padding = style.paddingBottom;
    node = node.parent;
  }
  // The bottom inset that `renderService` reported.
  expect(padding).toBe(48);
});

/**
 * Plays one whole gesture on the host's responder handlers. The grant comes first because the
 * later distances are measured from it; the release decides the outcome.
 */
async function swipe(fromY: number, toY: number, ms: number) {
  const bar = screen.getByTestId('message-bar');
  await fireEvent(bar, 'responderGrant', { nativeEvent: { pageY: fromY, timestamp: 0 } });
  await fireEvent(bar, 'responderMove', { nativeEvent: { pageY: (fromY + toY) / 2, timestamp: ms / 2 } });
  await fireEvent(bar, 'responderRelease', { nativeEvent: { pageY: toY, timestamp: ms } });
}

// The cases cover each limit by itself: 60 px in 600 ms passes on distance at only 0.1 px per ms,
// while 25 px in 30 ms passes on speed alone. The upward drag counts as no distance at all.
test.each([
  { name: 'a long slow drag down dismisses', from: 800, to: 860, ms: 600, dismissed: true },
  { name: 'a short quick flick down dismisses', from: 800, to: 825, ms: 30, dismissed: true },
  { name: 'a short slow drag springs back', from: 800, to: 815, ms: 600, dismissed: false },
  { name: 'a drag upwards springs back', from: 800, to: 700, ms: 100, dismissed: false },
])('$name', async ({ from, to, ms, dismissed }) => {
  await renderService();
  await show('swipe me');
  expect(screen.getByTestId('message-bar').props.onStartShouldSetResponder()).toBe(true);
  await swipe(from, to, ms);
  // Well short of the 4000 ms display time, so a bar that is gone by now was dismissed by the
  // swipe and not by its timer.
  await elapse(500);
  expect(screen.queryByText('swipe me') === null).toBe(dismissed);
});

test('the service is only reachable below its provider', async () => {
  // Keeps React's report of the expected render error out of the test output; the shared setup
  // restores the spy afterwards.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(render(<Probe />)).rejects.toThrow('MessageServiceProvider');
});
