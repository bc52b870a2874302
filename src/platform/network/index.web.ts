import type { Network } from './types';

export type * from './types';

/** The browser's own online flag; it is known from the start. */
export const network: Network = {
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const tell = () => listener({ isConnected: navigator.onLine });
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    tell();
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
};
