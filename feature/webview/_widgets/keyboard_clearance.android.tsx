import { useEffect, useState } from 'react';
import { Keyboard, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Edge-to-edge windows no longer shrink for the keyboard, so the body gives
 * up the keyboard's height itself; the web view then scrolls the focused
 * field into what is left. React Native reports the height above the
 * navigation bar, and the body runs to the bottom edge, so that bar counts too.
 */
export function KeyboardClearance({ style, ...rest }: ViewProps) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <View {...rest} style={[style, { paddingBottom: keyboardHeight > 0 ? keyboardHeight + bottom : 0 }]} />;
}
