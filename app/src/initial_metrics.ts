// The device's insets at launch, so that the first frame shows the screen.
export { initialWindowMetrics as initialMetrics } from 'react-native-safe-area-context';
