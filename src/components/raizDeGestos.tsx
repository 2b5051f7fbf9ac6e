// The view under which gestures are recognised: the gesture handler's root on Android and iOS.
export { GestureHandlerRootView as RaizDeGestos } from 'react-native-gesture-handler';
