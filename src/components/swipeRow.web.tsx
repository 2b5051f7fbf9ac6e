// On the web the gesture handler (a large package) stays out of the first screen's bundle: a row shows at
// once without its swipe and its buttons, and takes them as soon as the handler's chunk has loaded.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { PropsDaLinha } from './swipeRowProps';

const ComGestos = lazy(() => import('./swipeRowComGestos').then((m) => ({ default: m.SwipeRow })));

export function SwipeRow(props: PropsDaLinha) {
  return (
    <Suspense fallback={<View>{props.children}</View>}>
      <ComGestos {...props} />
    </Suspense>
  );
}
