// On the web the gesture handler (a large package) stays out of the first screen's bundle: a row shows at
// once without its swipe, and takes it as soon as the handler's chunk has loaded, on the first row drawn.
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import type { SwipeRow as SwipeRowComGestos } from './swipeRowComGestos';

const ComGestos = lazy(() => import('./swipeRowComGestos').then((m) => ({ default: m.SwipeRow })));

export function SwipeRow(props: ComponentProps<typeof SwipeRowComGestos>) {
  return (
    <Suspense fallback={<View>{props.children}</View>}>
      <ComGestos {...props} />
    </Suspense>
  );
}
