// Web: the root view alone, not the library's index: the rest of the gesture library comes with the side menu's
// chunk, so the welcome screen does not wait for it. The view marks the tree as gesture-ready like the full one.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
