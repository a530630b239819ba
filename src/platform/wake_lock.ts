import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'video';

/** Keeps the screen on while a video screen is open; failures (a browser without the API) are ignored. */
export function enableWakeLock(): void {
  activateKeepAwakeAsync(TAG).catch(() => undefined);
}

export function disableWakeLock(): void {
  Promise.resolve()
    .then(() => deactivateKeepAwake(TAG))
    .catch(() => undefined);
}
