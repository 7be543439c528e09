import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, type GestureResponderEvent } from 'react-native';
import { Snackbar } from 'react-native-paper';

export interface Message {
  text: string;
  /** How long the message stays, in milliseconds. */
  durationMs: number;
}

export interface MessageService {
  /** Shows `message` at the bottom of the screen, replacing any shown now. */
  show(message: Message): void;
}

const MessageServiceContext = createContext<MessageService | null>(null);

/** The app-wide message service, from the caller's place in the tree. */
export function useMessageService(): MessageService {
  const service = useContext(MessageServiceContext);
  if (!service) throw new Error('useMessageService needs a MessageServiceProvider above it.');
  return service;
}

interface Shown extends Message {
  id: number;
}

/** Provides the message service and shows its messages in a snackbar. */
export function MessageServiceProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [visible, setVisible] = useState(false);
  const nextId = useRef(0);

  const service = useMemo<MessageService>(
    () => ({
      show: (message) => {
        nextId.current += 1;
        setShown({ ...message, id: nextId.current });
        setVisible(true);
      },
    }),
    [],
  );
  const dismiss = useCallback(() => setVisible(false), []);

  return (
    <MessageServiceContext.Provider value={service}>
      {children}
      {shown ? (
        // A fresh snackbar per message, so each gets its own display time.
        <SwipeDownToDismiss key={shown.id} onDismiss={dismiss}>
          {/* Paper lets touches pass through the bar to what lies under it; this one takes them. */}
          <Snackbar
            visible={visible}
            duration={shown.durationMs}
            onDismiss={dismiss}
            wrapperStyle={styles.wrapper}
            pointerEvents="auto"
          >
            {shown.text}
          </Snackbar>
        </SwipeDownToDismiss>
      ) : null}
    </MessageServiceContext.Provider>
  );
}

// A drag this far down, or this fast, dismisses; anything less springs back.
const DISMISS_DISTANCE = 40;
const DISMISS_VELOCITY = 0.5; // px per ms

function SwipeDownToDismiss({ children, onDismiss }: { children: ReactNode; onDismiss: () => void }) {
  const [offset] = useState(() => new Animated.Value(0));
  const start = useRef({ y: 0, time: 0 });

  const handlers = useMemo(() => {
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
        const elapsed = Math.max(1, event.nativeEvent.timestamp - start.current.time);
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
