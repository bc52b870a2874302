// In a browser the root view is a plain view under the library's root context, and the gesture
// system's start is only needed by the gestures themselves: the sheets, which load after the
// first screen and bring the library with them. The library's entry (every handler and its
// animation kit) stays out of the first bundle.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
