// Phones: the gesture library sets itself up before any screen exists, so it is imported first by the entry.
import 'react-native-gesture-handler';
