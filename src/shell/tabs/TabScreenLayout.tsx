import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { accessibility } from '../../platform/accessibility';

/**
 * One tab's screen: the page's main content while its tab is shown. A tab not shown stays
 * mounted (its state survives) but out of the keyboard's reach, and back in when shown.
 */
export function TabScreenLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  // Before the paint: a newly shown screen never flashes out of reach, nor a hidden one in it.
  useLayoutEffect(() => {
    accessibility.setOutOfReach(frame.current, !focused);
  }, [focused]);
  return (
    <View ref={frame} role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
