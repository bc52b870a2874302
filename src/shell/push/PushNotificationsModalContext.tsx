import { createContext, type ReactNode, useContext, useState } from 'react';

import { lazySheet } from '../navigation/lazyScreen';
import type { PushNotification } from './PushNotification';

// The sheet and its kit load after the first screen: no message can be queued before then.
const PushNotificationsActionSheet = lazySheet(
  () => import('./PushNotificationsActionSheet'),
  'PushNotificationsActionSheet',
);

export type PushNotificationsModalContextValue = {
  /** Queues a message: its card is added at the end of the sheet, which opens if closed. */
  toggleSheet: (notification: PushNotification) => void;
};

/** Outside its provider `toggleSheet` does nothing; the app never reads it there. */
export const PushNotificationsModalContext = createContext<PushNotificationsModalContextValue>({
  toggleSheet: () => {},
});

/** Holds the queue of received messages for the run and draws their sheet after its children. */
export function PushNotificationsProvider({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<PushNotification[]>([]);
  // Made once: the start-up sequence keeps the first `toggleSheet` for the whole run.
  const [value] = useState<PushNotificationsModalContextValue>(() => ({
    toggleSheet: (notification) => setQueue((held) => [...held, notification]),
  }));
  const [onClose] = useState(() => () => setQueue([]));

  return (
    <PushNotificationsModalContext.Provider value={value}>
      {children}
      <PushNotificationsActionSheet
        isOpen={queue.length > 0}
        onClose={onClose}
        notification={queue}
      />
    </PushNotificationsModalContext.Provider>
  );
}

export function usePushNotificationsModal(): PushNotificationsModalContextValue {
  return useContext(PushNotificationsModalContext);
}
