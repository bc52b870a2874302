import { StyleSheet, Text, View } from 'react-native';

import { config } from '../core/config';
import { startCrashReporting } from './startup/crashReportingStart';

// Once per process, before anything can fail.
startCrashReporting();

/** Placeholder root until the navigators arrive: shows whose build this is. */
export default function App() {
  return (
    <View style={styles.screen} testID="start-screen">
      <Text style={styles.title} testID="start-screen-merchant-name">
        {config.merchant ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  title: { color: '#D49F2A', fontSize: 28, fontWeight: '700' },
});
