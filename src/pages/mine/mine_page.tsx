import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { push } from '../../common/navigator';
import { statusBarHeight, useWinSize } from '../../common/win_media';
import { MyTheme, argb } from '../../data/theme';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { CounterRow } from './mine/counter_row';
import { EntryGrid } from './mine/entry_grid';
import { ProfileRow } from './mine/profile_row';
import { ShareRow } from './mine/share_row';
import { TileList } from './mine/tile_list';
import { TodayPanel } from './mine/today_panel';
import { VipRow } from './mine/vip_row';
import { mineImages } from './mine_images';
import { useMine } from './use_mine';

// the header picture is 1500 × 2006; the header is as high as it is drawn across the width, and 8 more
const HEADER_PICTURE_WIDTH = 1500;
const HEADER_PICTURE_HEIGHT = 2006;
const HEADER_EXTRA = 8;
/** The profile row's distance from the status bar. */
const BELOW_STATUS_BAR = 16;

/** The "我的" tab: the signed-in user's profile, counts, today's figures, memberships and the personal screens. */
export function MinePage() {
  const mine = useMine();
  const { width } = useWinSize();
  const { userInfo, openThen } = mine;
  const headerHeight = (width * HEADER_PICTURE_HEIGHT) / HEADER_PICTURE_WIDTH + HEADER_EXTRA;

  return (
    <MyScaffold
      testID="mine-page"
      removeTop
      overlayStyle="light"
      body={
        <ScrollView style={styles.fill} testID="mine-scroll">
          <View style={{ minHeight: headerHeight }}>
            <Image source={mineImages.bg} style={[styles.headerBg, { width, height: headerHeight }]} />
            {/* the frame leaves the top to this page, which draws under the status bar */}
            <View style={{ height: statusBarHeight() + BELOW_STATUS_BAR }} />
            <ProfileRow
              info={userInfo}
              expanded={mine.signatureExpanded}
              onToggle={mine.toggleSignature}
              onOpen={() => openThen(() => push('AccountManagePage', { userInfo }), mine.redrawProfile)}
            />
            <CounterRow fans={mine.fans} />
            <TodayPanel
              today={mine.today}
              onWithdraw={() =>
                openThen(() => push('WithdrawalPage', { amount: mine.today?.canCarry }), mine.getTodayData)
              }
            />
            <View style={styles.band} />
            <ShareRow />
          </View>
          {/* a membership bought there shows here on return */}
          <VipRow
            records={mine.vipRecords}
            onPress={() => openThen(() => push('ToHandleTheVipPage'), mine.getVipRecord)}
          />
          <EntryGrid />
          <TileList phone={userInfo?.mobile} />
          <View style={{ height: 20 }} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: MyTheme.scaffoldBgColor },
  headerBg: { position: 'absolute', top: 0, left: 0 },
  band: { height: 8, marginHorizontal: 10, backgroundColor: argb(0xfff6f6f6) },
});
