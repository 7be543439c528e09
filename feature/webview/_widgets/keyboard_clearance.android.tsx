import { useEffect, useState } from 'react';
import { Keyboard, View, type ViewProps } from 'react-native';

/**
 * Edge-to-edge windows no longer shrink for the keyboard, so the body gives
 * up the keyboard's height itself; the web view then scrolls the focused
 * field into what is left.
 */
export function KeyboardClearance({ style, ...rest }: ViewProps) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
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
  return <View {...rest} style={[style, { paddingBottom: keyboardHeight }]} />;
}
