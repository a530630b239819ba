import { useContext, useMemo } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import type { ScreenContext } from '../../common/screen_context';
import { useDialog } from '../dialog/dialog_host';

/**
 * The handle a screen (or a dialog or sheet) passes to view-model operations: it names the caller's own
 * layer, so a close after a request closes that layer and nothing that has since opened over it.
 */
export function useScreenContext(screen: string): ScreenContext {
  const route = useContext(NavigationRouteContext);
  const dialog = useDialog();
  const routeKey = route?.key;
  const layerId = dialog?.handle.id;
  return useMemo(() => ({ screen, routeKey, layerId }), [screen, routeKey, layerId]);
}
