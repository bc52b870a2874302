import type { ModalFocus } from './types';

export type * from './types';

/** Phones: the screen reader keeps to a view marked modal by itself; there is no Tab key to hold. */
export const modalFocus: ModalFocus = {
  hold: () => () => undefined,
};
