// Importing the library installs the gesture system, which must be ready before any view is drawn.
import 'react-native-gesture-handler';
