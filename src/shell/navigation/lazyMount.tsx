import { NavigationContext } from '@react-navigation/native';
import { type ComponentType, useContext, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { chunkOf, useChunk } from '../../platform/chunk-loading';
import { fontSizes, radii, spacing, useTheme } from '../../theming';
import { AccentButton } from '../controls/AccentButton';
import { SheetCloseButton } from '../controls/SheetCloseButton';
import { ThemeText } from '../controls/ThemeText';
import { SheetHostContext } from '../sheets/sheetHost';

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

type ChunkErrorProps = { testID: string; textColor: string; onRetry: () => void };

/** The general error and its Refresh, for code that could not be fetched. */
function ChunkError({ testID, textColor, onRetry }: ChunkErrorProps) {
  const { theme, strings } = useTheme();
  return (
    <>
      <View accessible testID={testID}>
        <ThemeText style={[styles.errorText, { color: textColor }]}>
          {strings.errors.generalErrors.genericError}
        </ThemeText>
      </View>
      <AccentButton
        fontSize={theme.fontSizes.accentButtonFontSize}
        label={strings.accentButtonsLabels.refreshButton}
        onPress={onRetry}
        testID={`${testID}-refresh-button`}
        type="filled"
      />
    </>
  );
}

/** A screen whose code could not be fetched: the general error in place of the screen. */
export function LazyScreenError({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.screen, styles.padded, { backgroundColor: colors.mainScreensBackground }]}>
      <ChunkError onRetry={onRetry} testID="lazy-screen-error" textColor={colors.greetingText} />
    </View>
  );
}

export type LazySheetFallbackProps = {
  isOpen?: boolean;
  /** The sheet's own code could not be fetched. */
  failed?: boolean;
  onRetry?: () => void;
  /** The sheet's close: the error card offers it. */
  onClose?: () => void;
};

/**
 * A sheet is mounted closed long before it is opened: it takes no room while its code (or the
 * sheets' host) loads, and shows a spinner over the screen only when it is opened before its
 * code has arrived, or the general error when that code could not be fetched.
 */
export function LazySheetFallback({ isOpen, failed, onRetry, onClose }: LazySheetFallbackProps) {
  const { colors } = useTheme().theme;
  const host = useContext(SheetHostContext);
  if (!isOpen) return null;
  const retry = failed ? onRetry : !host.ready && host.failed ? host.request : undefined;
  if (retry) {
    return (
      <View style={styles.overlay}>
        {/* Over every screen and in none: an alert of its own, as the loading notice is a status. */}
        <View
          accessibilityViewIsModal
          role="alert"
          style={[styles.badge, styles.card, { backgroundColor: colors.modalBackgroundColor }]}
        >
          {onClose ? <SheetCloseButton onPress={onClose} testID="lazy-sheet-close-button" /> : null}
          <ChunkError
            onRetry={retry}
            testID="lazy-sheet-error"
            textColor={colors.modalPrimaryText}
          />
        </View>
      </View>
    );
  }
  return (
    // Over every screen and in none: a loading notice of its own.
    <View pointerEvents="none" role="status" style={styles.overlay} testID="lazy-sheet-loading">
      <View style={[styles.badge, { backgroundColor: colors.modalBackgroundColor }]}>
        <ActivityIndicator accessibilityLabel="Loading" color={colors.accentColor} />
      </View>
    </View>
  );
}

type Props = Record<string, unknown>;

/**
 * The component under `name` of a module fetched when first drawn, with the fallback of its
 * kind meanwhile. A fetch that fails shows the general error with a Refresh, and the code is
 * fetched again at the next visit: the screen's next focus, the sheet's next opening.
 */
export function chunkMount<M extends ComponentModule<K>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  kind: MountKind,
): M[K] {
  const chunk = chunkOf(async () => (await load())[name] as unknown as ComponentType<Props>);
  function Screen(props: Props) {
    const { value: Loaded, failed, retry } = useChunk(chunk);
    const navigation = useContext(NavigationContext);
    useEffect(() => navigation?.addListener('focus', retry), [navigation, retry]);
    if (Loaded) return <Loaded {...props} />;
    return failed ? <LazyScreenError onRetry={retry} /> : <LazyScreenFallback />;
  }
  function Sheet(props: Props) {
    const { value: Loaded, failed, retry } = useChunk(chunk);
    const isOpen = props.isOpen === true;
    useEffect(() => {
      if (isOpen) retry();
    }, [isOpen, retry]);
    if (Loaded) return <Loaded {...props} />;
    const onClose = typeof props.onClose === 'function' ? (props.onClose as () => void) : undefined;
    return <LazySheetFallback failed={failed} isOpen={isOpen} onClose={onClose} onRetry={retry} />;
  }
  const Mounted: ComponentType<Props> = kind === 'sheet' ? Sheet : Screen;
  Mounted.displayName = `Lazy(${String(name)})`;
  return Mounted as unknown as M[K];
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: spacing.xl, gap: spacing.l },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { padding: spacing.xl, borderRadius: radii.card },
  card: { width: '90%', gap: spacing.l, paddingTop: 0 },
  errorText: { textAlign: 'center', fontSize: fontSizes.large },
});
