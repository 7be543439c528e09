// Stands in for the native side of the safe-area library: the device reports
// its insets to the provider's native view, as it does on launch and rotation.
import { act, screen } from '@testing-library/react-native';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export async function reportInsets(insets: Insets, frame = { x: 0, y: 0, width: 412, height: 915 }) {
  const providers = screen.container.queryAll((node) => node.type === 'RNCSafeAreaProvider');
  await act(async () => {
    for (const provider of providers) provider.props.onInsetsChange({ nativeEvent: { insets, frame } });
  });
}

export const PORTRAIT_INSETS: Insets = { top: 24, right: 0, bottom: 48, left: 0 };
