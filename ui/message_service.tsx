import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

// The bar is needed at most a few times a run, and never at launch: its code
// loads after the first render, off the path to the site's first request.
const loadMessageBar = () => import('./message_bar');
const MessageBar = lazy(loadMessageBar);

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
  useEffect(() => {
    void loadMessageBar();
  }, []);

  return (
    <MessageServiceContext.Provider value={service}>
      {children}
      {shown ? (
        // A fresh bar per message, so each gets its own display time.
        <Suspense fallback={null}>
          <MessageBar key={shown.id} text={shown.text} durationMs={shown.durationMs} visible={visible} onDismiss={dismiss} />
        </Suspense>
      ) : null}
    </MessageServiceContext.Provider>
  );
}
