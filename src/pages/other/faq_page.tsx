/*
 * Shows a fixed, scrolling list of questions and answers under a title bar and a thin grey band.
 * The entries are literals built by faqList, which FAQPage reads once per mount and maps to rows,
 * so nothing is fetched. openFAQPage reaches the screen by pushing its route name.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { push } from '../../common/navigator';
import { Space } from '../../common/ui';
import { argb } from '../../data/theme';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';

export const faqPageRoute = 'FAQPage';

/**
 * The name is written out here, so it has to be changed together with faqPageRoute.
 */
export function openFAQPage(): void {
  push('FAQPage');
}

/** One common question and its answer. */
export class FAQModel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/**
 * The number is part of each title, so inserting or moving an entry means renumbering the strings.
 * Titles must also stay distinct, because FAQPage uses them as React keys.
 */
export function faqList(): FAQModel[] {
  return [
    new FAQModel('1、为什么我上传的视频不见了', '如果上传的是涉嫌伟法或是不宜被展示范畴的视频，将被审核人员直接删除。'),
    new FAQModel(
      '2、为什么我的视频没有通过审核',
      '分辨率过低或清晰度过低的视频将可能无法通过审核。与舞蹈相关性不大的视频也可能无法通过审核。',
    ),
    new FAQModel(
      '3、如何获得原创视频发布资格',
      '博主视频发布总数超过50条，帐号注册时间达到6个月即可以在个人中心提交原创申请，我们的审核人员会对视频内容进行审核，内容优质且属原创，将通过审核。',
    ),
    new FAQModel(
      '4、作品播放获得收益有哪些条件',
      '博主作品播放总次数达到500W次后，系统会自动开始给博主作品播放统计收益。',
    ),
    new FAQModel(
      '5、上传的“分享视频”为什么没有播放量',
      '分享视频是用来专门针对分享推广告用的，分享视频只要合法就能通过审核，但分享视频无法在星跃平台中被别的用户搜索、浏览和播放，只能用作分享到其它渠道供播放。',
    ),
  ];
}

/** Five common questions with their answers. */
export function FAQPage() {
  // faqList is passed uncalled, as a lazy initialiser: React uses its result from the first render
  // and later renders keep the same array.
  const [list] = useState(faqList);
  return (
    <MyScaffold
      testID="faq-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="常见问题" backgroundColor="#FFFFFF" />}
      body={
        <>
          <View style={styles.band} />
          <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
            {list.map((item) => (
              <View key={item.title} testID="faq-item">
                <Text style={styles.title}>{item.title}</Text>
                <Space height={10.5} />
                <Text style={styles.value}>{item.value}</Text>
                <Space height={30} />
              </View>
            ))}
          </ScrollView>
        </>
      }
    />
  );
}

const ink = argb(0xff010101);

/**
 * React Native takes lineHeight as an absolute size, not a multiple, so 13 * 1.5 gives lines of
 * 19.5.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 5, backgroundColor: argb(0xfff1f0f0) },
  list: { paddingLeft: 22, paddingRight: 16.5, paddingTop: 17 },
  title: { color: ink, fontSize: 16 },
  value: { color: ink, fontSize: 13, lineHeight: 13 * 1.5 },
});
