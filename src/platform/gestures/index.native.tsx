// On phones the drawer's swipe runs on the native gesture system, which needs this root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
