export type ModalFocusOptions = {
  /** What the Escape key does: the dialog's own close. */
  onEscape: () => void;
};

/**
 * Keeps the keyboard inside an open dialog: focus moves into it, Tab and Shift+Tab go round its
 * own controls, Escape closes it, and the focus goes back to what had it before. Phones leave
 * this to their screen readers, which the dialog's modal mark already confines.
 */
export type ModalFocus = {
  /** Holds the keyboard inside the drawn element; the returned release gives the focus back. */
  hold: (element: unknown, options: ModalFocusOptions) => () => void;
};
