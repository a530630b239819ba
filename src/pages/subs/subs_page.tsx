/*
 * Shows one of three bodies in a scaffold with a red title bar, chosen from what useSubs returns.
 * Rows and creators flow down from the hook into the list, and the list's scroll, end and refresh
 * events go straight back to it, so this component keeps no state.
 */
import { View } from 'react-native';
import { argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { NoDataView } from '../../widget_common/data/no_data_view';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { Nil } from '../../widget_common/view/nil';
import { SubsList } from './subs/subs_list';
import { useSubs } from './use_subs';

const RED = argb(0xffe62e2e);

/**
 * The "订阅" tab: the followed creators, then their videos; following nobody, or creators without videos,
 * gives the service's hot list instead.
 */
export function SubsPage() {
  const subs = useSubs();

  let body;
  // The order counts: videos is also empty before the first answer, so testing loaded first keeps
  // the failure view away while loading.
  if (!subs.loaded) body = <View testID="subs-nothing" />;
  else if (subs.videos.length === 0) body = <NoDataView label="网络开小差了" onRefresh={async () => subs.refresh()} />;
  else
    body = (
      <SubsList
        rows={subs.rows}
        creators={subs.creators}
        isLogin={subs.isLogin}
        onEndReached={subs.nextPage}
        onScroll={subs.onScroll}
        onRefresh={subs.refresh}
      />
    );

  return (
    <MyScaffold
      backgroundColor={argb(0xfff5f5f5)}
      appBar={<NavigationBar title="订阅" leading={<Nil />} backgroundColor={RED} titleColor="white" />}
      body={body}
      testID="subs-page"
    />
  );
}
