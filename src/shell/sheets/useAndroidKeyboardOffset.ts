import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { platform } from '../../platform/os';

const HIDDEN_KEYBOARD_OFFSET = -40;

/**
 * The sheet frame's keyboard-avoiding offset on Android: 0 until the keyboard first shows or
 * hides, 0 while it shows, -40 once it has hidden. Elsewhere it stays 0 and nothing listens.
 */
export function useAndroidKeyboardOffset(): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (platform.os !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', () => setOffset(0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOffset(HIDDEN_KEYBOARD_OFFSET));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return offset;
}
