import { act } from '@testing-library/react-native';

/**
 * Lets `ms` pass on Jest's fake clock, in small steps, so that timers and the
 * animations they start (each a chain of frames) all run as they would.
 */
export async function elapse(ms: number, step = 50) {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - passed));
    });
  }
}
