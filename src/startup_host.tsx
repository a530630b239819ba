import { useEffect, useState, type ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { setExitPresenter } from './platform/app_exit';

let setRoot: ((el: ReactElement) => void) | null = null;
let pendingRoot: ReactElement | null = null;

/** Registered at once so the platform finds a root; start-up hands it the real one when ready. */
export function StartupHost() {
  const [root, setState] = useState<ReactElement | null>(pendingRoot);
  useEffect(() => {
    setRoot = setState;
    if (pendingRoot) setState(pendingRoot);
    return () => {
      setRoot = null;
    };
  }, []);
  useEffect(() => {
    // the web page draws the splash itself until the first screen is here (public/index.html)
    if (root && Platform.OS === 'web') document.getElementById('app-splash')?.remove();
  }, [root]);
  return root ?? <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

export function runApp(el: ReactElement): void {
  pendingRoot = el;
  setRoot?.(el);
}

// leaving the app on the web replaces the whole tree with the closed page
setExitPresenter(runApp);
