import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { UserShareRecordModel } from '../../api/record/record_model';
import { recordViewModel, videoOfShareRecord } from '../../api/record/record_view_model';
import { shareWx } from '../../api/wx/share_wx';
import { push } from '../../common/navigator';
import type { MaybeContext } from '../../common/screen_context';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { settings } from '../../settings';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { DataViewMore } from '../../widget_common/data/data_view';
import { useLoad } from '../../widget_common/data/use_load';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { DanceLine } from '../../widget_common/view/dance_line';
import { SwImage } from '../../widget_common/view/sw_image';
import { ownVideoPictures } from '../../widget/item/own_video_pictures';

export const SHARE_RECORD_NO_TITLE = 'BACHATA DOMINICAN STYLE  Lady styling con...';

/** The date of a share: the part of its time before the first space, empty without one. */
export function shareDate(record: UserShareRecordModel): string {
  return record.forwardTime?.split(' ')[0] ?? '';
}

/** "分享记录": the videos shared to WeChat, each opening its detail screen or shared again. */
export function ShareRecordPage() {
  const context = useScreenContext('ShareRecordPage');
  const loaded = useLoad(async () => [...((await recordViewModel.getForwardRecord(context)).data ?? [])]);
  const list = loaded.data ?? [];
  const rows = (
    <ScrollView style={styles.fill}>
      {list.map((record, i) => (
        <ShareRecordRow key={`${record.id ?? ''}-${i}`} record={record} context={context} />
      ))}
    </ScrollView>
  );
  return (
    <MyScaffold
      testID="share-record-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="分享记录" backgroundColor="#FFFFFF" />}
      body={
        <>
          <DanceLine />
          <View style={styles.fill}>
            <DataViewMore listView={rows} list={list} isLoadingOk={loaded.isLoadingOk} onRefresh={loaded.reload} />
          </View>
        </>
      }
    />
  );
}

function ShareRecordRow({ record, context }: { record: UserShareRecordModel; context: MaybeContext }) {
  // one record for both roads: the detail screen and the share
  const video = videoOfShareRecord(record);
  return (
    <Pressable style={styles.row} onPress={() => push('VideoDetPage', { model: video })} testID="share-record-row">
      <SwImage src={record.imageUrl ?? settings.defaultPicture} width={146} height={82} fit="cover" radius={3} />
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2}>
          {record.title ?? SHARE_RECORD_NO_TITLE}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.date}>{shareDate(record)}</Text>
          <Pressable onPress={() => void shareWx(video, { context })} testID="share-record-again" hitSlop={6}>
            <Image source={ownVideoPictures.share} style={styles.share} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', marginHorizontal: 11, marginTop: 19 },
  right: { flex: 1, height: 82, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: argb(0xff333333) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 12, color: argb(0xff999999) },
  share: { width: 70, height: 24 },
});
