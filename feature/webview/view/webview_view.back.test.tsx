/*
 * Drives the system back button through the launched app and checks its three outcomes: a step
 * back in the web view, the exit hint, or closing the app. Most Android behaviour is a table of
 * cases, each a list of steps played in order and then compared with the total step-backs, visible
 * hints and exits. The mocked engine decides whether there is history through the `canGoBack`
 * value of its events. Time is simulated, because both the hint and a waiting step back depend on
 * timers.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Platform } from 'react-native';

import { pressBack, spyOnExit } from '../../../test/back_press';
import { elapse } from '../../../test/clock';
import { PORTRAIT_INSETS, reportInsets } from '../../../test/device';
import { engine, nativeCommands } from '../../../test/native_web_view';
import { launchApp } from '../../../test/render_app';
import { MessageServiceProvider } from '../../../ui/message_service';
import { WebviewPage } from '../webview_page';

const HINT = 'Please press again to exit.';
const START = 'https://example.com/';
const NEXT = 'https://example.com/next';

/**
 * `canGoBack: true` is what gives the next press something to step back to.
 */
const openLink = async () => {
  await engine.pageStarted({ url: NEXT, canGoBack: true });
  await engine.pageFinished({ url: NEXT, canGoBack: true });
};
// What the engine reports once it has made the step back.
const engineStepsBack = () => engine.pageStarted({ url: START, canGoBack: false });
/**
 * Counts with a query that returns an empty list when nothing matches, so 0 can be checked without
 * a throw.
 */
const hintShown = () => screen.queryAllByText(HINT).length;

/**
 * The number after `press` is how many presses are sent together, 1 if left out; the one after
 * `wait` is in milliseconds.
 */
type Step =
  | ['link']
  | ['press', number?]
  | ['engine steps back']
  | ['wait', number]
  | ['goBack fails'];

/**
 * `hints` is the number on screen after the last step, not the number ever shown. `goBacks` leaves
 * out a call that was made to fail.
 */
interface Case {
  name: string;
  steps: Step[];
  goBacks: number;
  hints: number;
  exits: number;
}

/**
 * In the case with a five-minute wait the hint has gone by the end, hence 0 hints, yet the exit is
 * still armed. In the case with pages in between no time is advanced, so the first hint is still
 * visible and counts as 1.
 */
const cases: Case[] = [
  { name: 'back with history steps back, no hint', steps: [['link'], ['press'], ['engine steps back']], goBacks: 1, hints: 0, exits: 0 },
  { name: 'first press with no history shows the hint and stays', steps: [['press']], goBacks: 0, hints: 1, exits: 0 },
  { name: 'a second press at once closes the app', steps: [['press'], ['press']], goBacks: 0, hints: 1, exits: 1 },
  { name: 'a second press minutes later still closes at once', steps: [['press'], ['wait', 5 * 60_000], ['press']], goBacks: 0, hints: 0, exits: 1 },
  {
    name: 'pages opened and left in between do not re-arm the hint',
    steps: [['press'], ['link'], ['press'], ['engine steps back'], ['press']],
    goBacks: 1,
    hints: 1,
    exits: 1,
  },
  { name: 'two presses in flight with no history: hint, then close', steps: [['press', 2]], goBacks: 0, hints: 1, exits: 1 },
  { name: 'two presses in flight with history: two steps back', steps: [['link'], ['press', 2], ['engine steps back']], goBacks: 2, hints: 0, exits: 0 },
  {
    name: 'a failed goBack ends that press; the next one works as usual',
    steps: [['link'], ['goBack fails'], ['press'], ['engine steps back'], ['press']],
    goBacks: 1,
    hints: 1,
    exits: 0,
  },
];

const android = Platform.OS === 'android';

(android ? describe : describe.skip)('system back on android', () => {
  let reported: jest.Mock;
  let previousHandler: ReturnType<typeof ErrorUtils.getGlobalHandler>;

  beforeEach(() => {
    jest.useFakeTimers();
    // A reset also removes a one-time failure left unused by an earlier case, which a clear would
    // keep.
    nativeCommands.goBack.mockReset();
    previousHandler = ErrorUtils.getGlobalHandler();
    reported = jest.fn();
    // Replaces the global error handler, so errors passed to `reportUncaught` land in this mock.
    ErrorUtils.setGlobalHandler(reported);
  });
  afterEach(() => {
    ErrorUtils.setGlobalHandler(previousHandler);
    jest.useRealTimers();
  });

  test.each(cases)('$name', async ({ steps, goBacks, hints, exits }) => {
    const exit = spyOnExit();
    await launchApp();
    let failure: Error | undefined;
    for (const [step, arg] of steps) {
      if (step === 'link') await openLink();
      if (step === 'press') await pressBack(arg ?? 1);
      if (step === 'engine steps back') await engineStepsBack();
      if (step === 'wait') await elapse(arg, 1000);
      if (step === 'goBack fails') {
        failure = new Error('web view gone');
        // Throws once only, so the next press in the same case reaches a working `goBack`.
        nativeCommands.goBack.mockImplementationOnce(() => {
          throw failure;
        });
        await pressBack();
        // That press ends with no answer: no hint, no close, and the error is reported.
        expect(hintShown()).toBe(0);
        expect(exit).not.toHaveBeenCalled();
        // The very same error object is expected, with false marking it as non-fatal.
        expect(reported).toHaveBeenCalledWith(failure, false);
      }
    }
    // The failing call is recorded too: that case expects 1 + 1 = 2 calls.
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(goBacks + (failure ? 1 : 0));
    expect(hintShown()).toBe(hints);
    expect(exit).toHaveBeenCalledTimes(exits);
    if (!failure) expect(reported).not.toHaveBeenCalled();
  });

  test('goBack waits for the engine before answering', async () => {
    const exit = spyOnExit();
    await launchApp();
    await openLink();
    await pressBack();
    // Still waiting on the step back: nothing has been answered yet.
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    await engineStepsBack();
    // The engine has just reported no history, so this press shows the hint instead of stepping
    // back again.
    await pressBack();
    expect(hintShown()).toBe(1);
    expect(exit).not.toHaveBeenCalled();
  });
});

(android ? test : test.skip)('the hint is exact, stays 4 seconds, and the app stays open', async () => {
  jest.useFakeTimers();
  try {
    const exit = spyOnExit();
    await launchApp();
    await pressBack();
    expect(screen.getByText(HINT)).toBeTruthy();
    await elapse(3500);
    expect(screen.queryByText(HINT)).not.toBeNull();
    // 3500 + 600 = 4100 ms, just past the four seconds.
    await elapse(600);
    expect(screen.queryByText(HINT)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

(android ? test : test.skip)('arming the exit re-renders nothing of the screen', async () => {
  const renders = jest.fn();
  // The profiler wraps the page but sits inside the message provider, so showing the hint counts
  // as a render only if the page itself renders again.
  await render(
    <SafeAreaProvider>
      <PaperProvider>
        <MessageServiceProvider>
          <Profiler id="screen" onRender={renders}>
            <WebviewPage />
          </Profiler>
        </MessageServiceProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The safe area provider holds back its children until it has insets, so the page mounts here;
  // the clear that follows discards those first renders.
  await reportInsets(PORTRAIT_INSETS);
  renders.mockClear();
  await pressBack();
  expect(screen.getByText(HINT)).toBeTruthy();
  expect(renders).not.toHaveBeenCalled();
});

(android ? describe.skip : describe)('system back on ios', () => {
  test('there is no back action, so nothing runs', async () => {
    const exit = spyOnExit();
    await launchApp();
    // Two presses would be enough to close the app on Android.
    await pressBack(2);
    expect(hintShown()).toBe(0);
    expect(exit).not.toHaveBeenCalled();
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
  });
});
