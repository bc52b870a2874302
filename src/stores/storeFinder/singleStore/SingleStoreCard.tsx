import { useBrand } from '../../../core/state/hooks';
import { StoreDetails } from '../StoreDetails';
import { useShownStore } from '../useShownStore';

export type StoreCardProps = { openWebView: (url: string) => void };

/** A one-store brand's card: its store in full, once a store is held. */
export function StoreCard({ openWebView }: StoreCardProps) {
  const { shown, closingEvent } = useShownStore(useBrand()?.stores?.[0], { atOnce: false });
  if (!shown) return null;
  return (
    <StoreDetails
      store={shown}
      closingEvent={closingEvent}
      openWebView={openWebView}
      variant="single"
    />
  );
}
