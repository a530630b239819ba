import { useEffect, useState } from 'react';
import { K7Data } from './data/data';
import { getStoreBool } from './data/store';
import { strNoEmpty } from './common/check';
import { setScreen } from './common/ui';
import { LogUtil } from './common/log_util';
import { systemViewModel, isGreyMode } from './api/system/system_view_model';
import { pushClient } from './platform/push';
import { getReachability } from './platform/reachability';
import { afterNextPaint } from './platform/clock';
import { RootTabBar } from './widget/root_tabbar';
import { GreyFilter } from './widget/grey_filter';
import type { ScreenContext } from './common/screen_context';

const context: ScreenContext = { screen: 'RootPage' };

/** Once per start: push alias, then (online only) the agreement and the version check, one second in. */
async function init(isShown: () => boolean): Promise<void> {
  const alias = strNoEmpty(K7Data.uid) ? K7Data.uid : '000';
  LogUtil.d(`alias::${alias}`);
  void pushClient()
    .setAlias(alias)
    .catch(() => undefined);
  if ((await getReachability()) === 'none') return;
  setTimeout(() => {
    void (async () => {
      if (!isShown()) return;
      const agreed = (await getStoreBool('isAgreedProtocol').catch(() => undefined)) ?? false;
      if (!agreed) {
        // asked once per install, so its code is not part of every start
        const { protocolDialog } = await import('./widget_common/dialog/protocol_dialog');
        await protocolDialog(context);
      }
      void systemViewModel.checkVersion(context);
    })();
  }, 1000);
}

/** The page of "/root": the shell, grey when the remote switch says so. */
export function RootPage() {
  const [switchText, setSwitchText] = useState('');
  setScreen(null, 375, 779);

  useEffect(() => {
    let shown = true;
    // the start-up checks wait behind the shell's first paint
    const cancel = afterNextPaint(() => {
      void init(() => shown);
      systemViewModel.greySwitchText().then(
        (text) => {
          if (shown) setSwitchText(text);
        },
        (e: unknown) =>
          LogUtil.d(`isCan::${e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e)}`),
      );
    });
    return () => {
      shown = false;
      cancel();
    };
  }, []);

  return (
    <GreyFilter on={isGreyMode(switchText)}>
      <RootTabBar />
    </GreyFilter>
  );
}
