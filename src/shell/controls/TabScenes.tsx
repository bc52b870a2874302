import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type TabScenesProps<K extends string> = {
  /** Scene keys in tab order; `index` picks the one shown. */
  routes: readonly K[];
  index: number;
  renderScene: (key: K) => ReactNode;
};

/**
 * A tab view without swiping: every scene stays mounted (its state and scroll survive), only
 * the chosen one is drawn and read; the caller holds the index and draws the tab bar.
 */
export function TabScenes<K extends string>({ routes, index, renderScene }: TabScenesProps<K>) {
  return (
    <View style={styles.fill}>
      {routes.map((key, at) => {
        const shown = at === index;
        return (
          <View
            accessibilityElementsHidden={!shown}
            aria-hidden={shown ? undefined : true}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            key={key}
            style={shown ? styles.fill : styles.hidden}
            testID={`tab-scene-${key}`}
          >
            {renderScene(key)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
