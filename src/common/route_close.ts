import { navigationRef, topRouteKey } from './navigator';

/** Runs `action` once the route `key` has left the stack, however it went. */
export function whenRouteCloses(key: string | undefined, action: () => void): void {
  if (key === undefined) return;
  const unsubscribe = navigationRef.addListener('state', () => {
    if (navigationRef.getRootState()?.routes.some((r) => r.key === key)) return;
    unsubscribe();
    action();
  });
}

/** Pushes a screen with `open` and runs `onClose` when it has gone, however it went. */
export function pushThen(open: () => void, onClose: () => void): void {
  const before = topRouteKey();
  open();
  // the push lands on the next turn when the navigator is busy; look once it has
  setTimeout(() => {
    const opened = topRouteKey();
    if (opened !== before) whenRouteCloses(opened, onClose);
  }, 0);
}
