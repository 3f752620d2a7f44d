import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { LmDurations } from '../tokens/lm-durations';

/** A value that runs from 0 to 1 once, as what the host draws comes in. */
export function useLmAppear(): Animated.Value {
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const a = Animated.timing(appear, {
      toValue: 1,
      duration: LmDurations.normal,
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [appear]);
  return appear;
}
