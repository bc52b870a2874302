import { type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, type ScrollView, type View } from 'react-native';

import { animateOpacity } from '../../shell/controls';

export type NewItemFlashInputs = {
  fromPush?: boolean;
  /** The list's refresh flag; only `false` (not absent) lets the card flash. */
  loading?: boolean;
  scrollRef?: RefObject<ScrollView | null>;
};

/**
 * A new card, after a push message led to its list: once the list's refresh has ended, the list
 * scrolls to the card and the card blinks. Runs on first show and on each change of `loading`.
 */
export function useNewItemFlash(
  isNew: boolean,
  { fromPush, loading, scrollRef }: NewItemFlashInputs,
) {
  const cardRef = useRef<View>(null);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!fromPush || !isNew || !scrollRef || loading !== false) return;
    const card = cardRef.current;
    const scroll = scrollRef.current;
    const content: unknown = scroll?.getInnerViewNode();
    if (!card || !scroll || !content) return;
    card.measureLayout(
      content as never,
      (_x, y) => {
        scroll.scrollTo({ x: 0, y, animated: true });
        animateOpacity(opacity);
      },
      () => undefined,
    );
    // Only the end of loading starts the flash; the other inputs are read as of then.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loading flag is the trigger
  }, [loading]);
  return { cardRef, opacity };
}
