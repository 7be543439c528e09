// Stands in for Android's native back button: React Native delivers it to
// BackHandler as this device event.
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

export function spyOnExit() {
  return jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
}

/** Presses back `times` times at once, then lets every press run its course. */
export async function pressBack(times = 1) {
  await act(async () => {
    for (let press = 0; press < times; press += 1) DeviceEventEmitter.emit('hardwareBackPress');
  });
  // Each press waits on the web view twice; let those answers arrive.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}
