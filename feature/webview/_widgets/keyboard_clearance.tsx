import { View, type ViewProps } from 'react-native';

/** iOS and the web move a focused field clear of the keyboard by themselves. */
export function KeyboardClearance(props: ViewProps) {
  return <View {...props} />;
}
