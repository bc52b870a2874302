import { BackHandler, Platform, ToastAndroid } from 'react-native';

import type { HardwareBack } from './types';

export type * from './types';

export const hardwareBack: HardwareBack = {
  subscribe: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  showToast: (text) => {
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  },
  exitApp: () => BackHandler.exitApp(),
};
