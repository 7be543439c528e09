/*
 * Shows a snackbar inside a host view that follows a finger downwards and asks to be dismissed
 * when the drag is far or fast enough. Visibility belongs to the parent: the snackbar's own
 * dismissal and the swipe both end in `onDismiss`, and the parent then changes `visible`. A
 * dismissing swipe leaves the offset where the finger left it, so a later message needs a newly
 * mounted bar to start at zero.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type GestureResponderEvent } from 'react-native';
import { Snackbar } from 'react-native-paper';

export interface MessageBarProps {
  text: string;
  durationMs: number;
  visible: boolean;
  onDismiss: () => void;
}

/** One message in a snackbar at the bottom edge; swipe it down to dismiss. */
export default function MessageBar({ text, durationMs, visible, onDismiss }: MessageBarProps) {
  return (
    <SwipeDownToDismiss onDismiss={onDismiss}>
      {/* Paper lets touches pass through the bar to what lies under it; this one takes them. */}
      <Snackbar
        visible={visible}
        duration={durationMs}
        onDismiss={onDismiss}
        wrapperStyle={styles.wrapper}
        pointerEvents="auto"
      >
        {text}
      </Snackbar>
    </SwipeDownToDismiss>
  );
}

// A drag this far down, or this fast, dismisses; anything less springs back.
const DISMISS_DISTANCE = 40;
/**
 * 25 px in 30 ms is about 0.83 and dismisses though it is short of the distance; 15 px in 600 ms
 * is 0.025 and springs back.
 */
const DISMISS_VELOCITY = 0.5; // px per ms

function SwipeDownToDismiss({ children, onDismiss }: { children: ReactNode; onDismiss: () => void }) {
  const [offset] = useState(() => new Animated.Value(0));
  // A ref, so recording the start of a drag causes no render and the value outlives a rebuild of
  // the handlers.
  const start = useRef({ y: 0, time: 0 });

  const handlers = useMemo(() => {
    // Clamped at zero, so the bar never rises above its resting place: a drag from 800 to 700
    // counts as 0.
    const drag = (event: GestureResponderEvent) => Math.max(0, event.nativeEvent.pageY - start.current.y);
    const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return {
      onStartShouldSetResponder: () => true,
      onResponderGrant: (event: GestureResponderEvent) => {
        start.current = { y: event.nativeEvent.pageY, time: event.nativeEvent.timestamp };
      },
      onResponderMove: (event: GestureResponderEvent) => offset.setValue(drag(event)),
      onResponderRelease: (event: GestureResponderEvent) => {
        const distance = drag(event);
        // At least 1 ms, so a press and release with the same timestamp can't divide by zero.
        const elapsed = Math.max(1, event.nativeEvent.timestamp - start.current.time);
        // The speed is the average since the touch began, not that of the last movement.
        if (distance >= DISMISS_DISTANCE || distance / elapsed >= DISMISS_VELOCITY) onDismiss();
        else springBack();
      },
      onResponderTerminate: springBack,
    };
  }, [offset, onDismiss]);

  return (
    <Animated.View
      testID="message-bar"
      pointerEvents="box-none"
      style={[styles.host, { transform: [{ translateY: offset }] }]}
      {...handlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  wrapper: { position: 'relative' },
});
