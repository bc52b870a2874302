import { act, type fireEvent } from '@testing-library/react-native';
// The testing library's own look-up of the handler a press reaches and of its event, so both
// presses go where fireEvent would send one.
import { buildTouchEvent } from '@testing-library/react-native/dist/events/builders/common';
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';

/**
 * Two presses in the same moment, before the app draws again or any of its work goes on: a quick
 * double tap. Two fireEvent calls in one tick would open two act scopes that overlap.
 */
export async function pressTwiceAtOnce(element: Parameters<typeof fireEvent.press>[0]) {
  const { handler } = findEventHandler(element, 'press', { bubbles: true });
  if (!handler) throw new Error('nothing on the screen answers a press on this element');
  await act(() => {
    handler(buildTouchEvent());
    handler(buildTouchEvent());
  });
}
