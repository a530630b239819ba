import { BackHandler } from 'react-native';

/** The Android back key; the handler answers true when it took the press. */
export function onBackPress(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
