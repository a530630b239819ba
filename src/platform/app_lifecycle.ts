import { AppState, type AppStateStatus } from 'react-native';

/** Calls `onPaused` each time the application goes to the background; returns the removal. */
export function onAppPaused(onPaused: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const sub = AppState.addEventListener('change', (next) => {
    if (next === 'background' && last !== 'background') onPaused();
    last = next;
  });
  return () => sub.remove();
}
