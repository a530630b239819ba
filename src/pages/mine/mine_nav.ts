import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { LogUtil } from '../../common/log_util';
import { navigationRef, pushRoute } from '../../common/navigator';
import { currentTabIndex } from '../../common/routes';
import { showToast } from '../../common/toast';
import { Notice } from '../../data/notice';

/** The personal centre is the fifth tab of the shell. */
export const MINE_TAB_INDEX = 4;

/** Whether the root stack knows `name`; before the navigator is up nothing can be told, so it counts as known. */
export function isRouteRegistered(name: string): boolean {
  if (!navigationRef.isReady()) return true;
  const names = navigationRef.getRootState()?.routeNames;
  return names === undefined || names.includes(name);
}

/**
 * Opens a screen by name. Several entries of the personal centre lead to screens that land later: until a
 * name is registered the tap says so instead of dispatching an action nobody handles. True when pushed.
 */
export function openScreen(name: string, params?: Record<string, unknown>): boolean {
  if (!isRouteRegistered(name)) {
    LogUtil.d(`route not registered: ${name}`);
    void showToast('敬请期待');
    return false;
  }
  pushRoute(name, params);
  return true;
}

/**
 * `openThen(open, onReturn)`: runs `open` (a push) and then `onReturn` once the calling screen is shown again,
 * whatever the opened screen returned. Outside a navigator, or when `open` answers false (nothing opened),
 * nothing waits.
 */
export function useOpenThen(): (open: () => boolean | void, onReturn: () => void) => void {
  const navigation = useContext(NavigationContext);
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      const run = pending.current;
      pending.current = null;
      run?.();
    });
  }, [navigation]);
  return useCallback(
    (open, onReturn) => {
      if (open() !== false && navigation) pending.current = onReturn;
    },
    [navigation],
  );
}

/**
 * Whether the personal-centre tab is the shell's current tab; the shell keeps a tab mounted once shown, and mounts
 * it (its code may still be on its way) when it is first shown.
 */
export function useMineTabShown(initial = currentTabIndex() === MINE_TAB_INDEX): boolean {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    const listener = Notice.addListener('toTabBarIndex', (index) => setShown(index === MINE_TAB_INDEX));
    return () => Notice.removeListener('toTabBarIndex', listener);
  }, []);
  return shown;
}
