// A list row that can be swiped away; on Android and iOS the gesture handler is part of the app's bundle.
export { SwipeRow } from './swipeRowComGestos';
