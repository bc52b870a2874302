import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theming';

/** A module that exports the component under `name`, as `import('./X')` resolves. */
export type ComponentModule<K extends PropertyKey> = Record<K, ComponentType<never>>;

export type MountKind = 'screen' | 'sheet';

/** What shows while a screen's code is on its way: the screen's background and a spinner. */
export function LazyScreenFallback() {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.mainScreensBackground }]}
      testID="lazy-screen-loading"
    >
      <ActivityIndicator accessibilityLabel="Loading" color={theme.colors.accentColor} />
    </View>
  );
}

/**
 * A sheet is mounted closed long before it is opened: it takes no room while its code loads, and
 * shows a spinner over the screen only when it is opened before its code has arrived.
 */
export function LazySheetFallback({ isOpen }: { isOpen?: boolean }) {
  const { theme } = useTheme();
  if (!isOpen) return null;
  return (
    // Over every screen and in none: a loading notice of its own.
    <View pointerEvents="none" role="status" style={styles.overlay} testID="lazy-sheet-loading">
      <View style={[styles.badge, { backgroundColor: theme.colors.modalBackgroundColor }]}>
        <ActivityIndicator accessibilityLabel="Loading" color={theme.colors.accentColor} />
      </View>
    </View>
  );
}

/** `React.lazy` over a named export, inside a Suspense boundary with the fallback of its kind. */
export function suspendedMount<M extends ComponentModule<K>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  kind: MountKind,
): M[K] {
  type Props = Record<string, unknown>;
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<Props> }));
  function Suspended(props: Props) {
    const fallback =
      kind === 'sheet' ? (
        <LazySheetFallback isOpen={props.isOpen === true} />
      ) : (
        <LazyScreenFallback />
      );
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Suspended.displayName = `Lazy(${String(name)})`;
  return Suspended as unknown as M[K];
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { padding: 24, borderRadius: 12 },
});
