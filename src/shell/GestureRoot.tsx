// Phones need the gesture library's root view above every gesture (the product carousel's).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
