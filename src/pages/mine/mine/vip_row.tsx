/*
 * Renders one tappable row that sums up the user's memberships on the left and offers buying one
 * on the right. The caller passes the full list and the row cuts it down itself. The whole row is
 * a single button, so a tap on a membership line does the same as one on the purchase text.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ByRecordModel } from '../../../api/mine/vip_model';
import { datePart } from '../../../common/date';
import { Text } from '../../../common/text';
import { argb } from '../../../data/theme';
import { Icon } from '../../../widget_common/view/icons';
import { mineImages } from '../mine_images';
import { dark, grey } from './mine_colours';

/** The membership whose validity shows in green; every other one shows in red. */
const DOWNLOAD_MEMBERSHIP_NAME = '普通视频下载会员';
/** Memberships listed in the row; the rest are on the membership screen. */
const SHOWN_RECORDS = 3;

/** "我的VIP：" with the first memberships and their end dates; a tap leads to buying one. */
export function VipRow({ records, onPress }: { records: readonly ByRecordModel[]; onPress: () => void }) {
  // An empty list gives "暂无" in place of the lines. The index can serve as key because the lines
  // hold no state. Green depends on an exact match of the name, so a membership with a missing or
  // slightly different name shows in red.
  return (
    <Pressable role="button" testID="mine-vip" style={styles.vip} onPress={onPress}>
      <View style={styles.vipColumn}>
        <Text style={styles.vipHeading}>我的VIP：</Text>
        {records.length === 0 ? <Text style={styles.vipNone}>暂无</Text> : null}
        {records.slice(0, SHOWN_RECORDS).map((record, i) => (
          <View key={i} style={styles.vipLine} testID="mine-vip-record">
            <Text style={styles.vipName}>{record.nameVip ?? ''}</Text>
            <Text
              style={[
                styles.vipEnd,
                { color: record.nameVip === DOWNLOAD_MEMBERSHIP_NAME ? argb(0xff34aa01) : argb(0xffc53337) },
              ]}
            >
              {`${datePart(record.endTime)}有效`}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.vipRule} />
      <Image source={mineImages.vip} style={styles.vipIcon} />
      <Text style={styles.vipBuy}>办理VIP会员</Text>
      <Icon name="forward" size={20} color={grey} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * `vipColumn` takes all the width left over, which keeps the rule, icon and purchase text at the
 * right edge however short the names are.
 */
const styles = StyleSheet.create({
  vip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  vipColumn: { flex: 1 },
  vipHeading: { fontSize: 14, fontWeight: 'bold', color: dark },
  vipNone: { fontSize: 12, color: grey, marginTop: 4 },
  vipLine: { flexDirection: 'row', marginTop: 4 },
  vipName: { fontSize: 12, color: dark, marginRight: 8 },
  vipEnd: { fontSize: 12 },
  vipRule: { width: 1, height: 30, backgroundColor: argb(0xffeeeeee), marginHorizontal: 10 },
  vipIcon: { width: 20, height: 20, marginRight: 4 },
  vipBuy: { fontSize: 13, color: argb(0xff9a6700) },
  chevron: { marginLeft: 6 },
});
