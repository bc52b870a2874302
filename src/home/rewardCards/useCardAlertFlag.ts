import { useEffect, useState } from 'react';

import { useAlert } from '../../shell/contexts';

// The cards whose alert is open, per alert context: the flag is one for the whole app, and one
// card's closed alert must not clear it while another card's alert is still open.
const openCards = new WeakMap<(open: boolean) => void, Set<symbol>>();

/** Mirrors whether this card has an alert open into the shared alert flag. */
export function useCardAlertFlag(open: boolean) {
  const { setAlertsOpen } = useAlert();
  const [card] = useState(() => Symbol('reward card'));
  useEffect(() => {
    const cards = openCards.get(setAlertsOpen) ?? new Set<symbol>();
    openCards.set(setAlertsOpen, cards);
    // A card that never opened an alert leaves the flag to whoever else owns one.
    if (!open && !cards.has(card)) return;
    if (open) cards.add(card);
    else cards.delete(card);
    setAlertsOpen(cards.size > 0);
    return () => {
      // A card that goes away with its alert open (its record left the list) lets go of it.
      if (cards.delete(card)) setAlertsOpen(cards.size > 0);
    };
  }, [open, card, setAlertsOpen]);
}
