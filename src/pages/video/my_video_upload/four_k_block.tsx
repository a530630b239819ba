/*
 * Draws the extra part of the publishing form that a 4K work needs. It holds no state: values come
 * from the upload object's form, typed text goes back through the handlers its field function
 * returns, and the download way goes through setWay. The link and password rows are described as
 * data and drawn by TypedRows, while the screenshot tiles get the same upload object and the width
 * from which they work out their size.
 */
import { Image, StyleSheet, View } from 'react-native';
import { numFormatter } from '../../../common/inputFor';
import { Text } from '../../../common/text';
import { HorizontalLine } from '../../../common/ui';
import { argb } from '../../../data/theme';
import { SwLabel } from '../../../widget/label/sw_label';
import type { MyVideoUpload } from '../use_my_video_upload';
import { ShotTiles } from './shot_tiles';
import { TypedRows, type TypedRow } from './typed_rows';

const exclamation = require('../../../../assets/images/main/exclamation_mark.png') as number;

const NOTICE_4K =
  '先将4K视频上传到你的网盘，然后在下面填入相关信息销售虚假4K视频将可能导致你的帐号被永久禁封销售功能！';

/** The rows that take what the seller pastes from the cloud drive. */
const LINK_ROWS: readonly TypedRow[] = [
  { title: '下载链接', key: 'downloadUrl', explain: '粘粘到这里', isStar: true, testID: 'publish-download-url' },
  { title: '提取密码', key: 'extractPassword', explain: '粘粘到这里', isStar: false, testID: 'publish-extract' },
  {
    title: '解压密码',
    key: 'retrievePassword',
    explain: '有就填，没有留空',
    isStar: false,
    testID: 'publish-retrieve',
  },
];

/** What a 4K work adds: the warning, the drive's link and passwords, the price, size, length and screenshots. */
export function FourKBlock({ upload, width }: { upload: MyVideoUpload; width: number }) {
  // Calling field with a form key gives the change handler for that key. Price uses one; size and
  // play time have none and are passed as disabled, so this block only displays them. The menu
  // callback checks for a string first, because setWay must not receive another kind of value.
  const { form, field } = upload;
  return (
    <View testID="publish-4k-block">
      <View style={styles.notice}>
        <Image source={exclamation} style={styles.noticeIcon} />
        <Text style={styles.noticeText}>{NOTICE_4K}</Text>
      </View>
      <TypedRows rows={LINK_ROWS} upload={upload} type={3} />
      <SwLabel
        title="视频售价(元)"
        type={3}
        isStar
        explain="请输入"
        keyboardType="number-pad"
        inputFormatters={numFormatter}
        value={form.price}
        onChangeText={field('price')}
        testID="publish-price"
      />
      <SwLabel
        title="视频体积"
        type={3}
        isStar
        enabled={false}
        explain="单位：M"
        keyboardType="number-pad"
        isActionText
        isActionTextOnTap={false}
        rActionTitle="分  辨  率"
        popMenuText="3840*2160"
        value={form.size}
        testID="publish-size"
      />
      <SwLabel
        title="播放时长"
        type={3}
        isStar
        enabled={false}
        isBorder={false}
        explain="单位：秒"
        isActionText
        rActionTitle="下载途径"
        popMenuText={upload.way}
        popMenuItems={upload.ways}
        callback={(v) => typeof v === 'string' && upload.setWay(v)}
        value={form.playTime}
        testID="publish-play-time"
      />
      <HorizontalLine height={1} />
      <SwLabel title="4K视频截图" type={1} isBorder={false} titleExplain="   可留空" />
      <ShotTiles upload={upload} width={width} />
    </View>
  );
}

/**
 * Declared above the styles because they read it as soon as the module loads; a const used before
 * its declaration would throw. The border and the warning text share it.
 */
const red = argb(0xffff3b30);

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: red,
    borderRadius: 4,
  },
  noticeIcon: { width: 16, height: 16, marginRight: 6, marginTop: 2 },
  noticeText: { flex: 1, color: red, fontSize: 13, lineHeight: 19 },
});
