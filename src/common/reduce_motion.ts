import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the system asks for reduced motion, followed as the setting changes. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (live) setReduce(on);
      },
      () => undefined,
    );
    // the web build has no listener where the browser cannot say
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => setReduce(on)) as
      { remove(): void } | undefined;
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return reduce;
}
