// The gesture system must be ready before any view is drawn: importing the library installs it.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
