/*
 * Lays a scrolling explanation panel and a button over a background picture of the window's size.
 * The questions are built once when the screen mounts and drawn from state, and nothing is loaded
 * here. The button opens the share address through launchURL, so the sharing itself happens
 * outside this component.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { launchURL } from '../../http/handle';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { SwImage } from '../../widget_common/view/sw_image';
import { shareUrl } from '../pull_new/share_url';
import { registerEarningsAssets } from './earnings_assets';
import { goldDustQuestions } from './share_ad_texts';

/** "分享涨金粉": what gold fans are, and the invitation page to share. */
export function ShareGoldDustPage() {
  // Runs on every render, before the elements below name their asset path, so it has to tolerate
  // repeated calls.
  registerEarningsAssets();
  const { width, height } = useWinSize();
  // The function itself is passed, so React calls it for the first render and keeps the array;
  // writing goldDustQuestions() would build a new one on every render and drop it.
  const [questions] = useState(goldDustQuestions);
  // The address is worked out at the tap, not at render, so it reflects the state of that moment.
  const getShare = () => void launchURL(shareUrl());
  return (
    <MyScaffold
      testID="share-gold-dust-page"
      backgroundColor={argb(0xffec554d)}
      appBar={<NavigationBar title="分享涨金粉" backgroundColor="#FFFFFF" />}
      body={
        <View style={styles.fill}>
          <View style={StyleSheet.absoluteFill}>
            <SwImage src="assets/images/main/share_gold_bg.png" width={width} height={height} fit="cover" />
          </View>
          <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
            <View style={styles.top} />
            <View style={styles.panel}>
              <View style={styles.labelWrap}>
                <Text style={styles.label}>分享涨金粉说明</Text>
              </View>
              {questions.map((q) => (
                <View key={q.title} style={styles.question}>
                  <Text style={styles.title}>{q.title}</Text>
                  <Text style={styles.text}>{q.text}</Text>
                </View>
              ))}
              <Text style={styles.note}>{'      注：分享之前请先到“我的”页面设置分享用途'}</Text>
            </View>
            <Pressable testID="share-gold-get" accessibilityRole="button" style={styles.button} onPress={getShare}>
              <Text style={styles.buttonText}>获取分享图片</Text>
            </Pressable>
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * The 162 high spacer starts the panel below the upper part of the picture. It scrolls away with
 * the panel, while the picture stays still because it lies outside the ScrollView. The button's
 * radius of 22 is half its height of 44, which makes the ends round; change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 30 },
  top: { height: 162 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  labelWrap: { alignSelf: 'center', backgroundColor: argb(0xffec554d), borderRadius: 14, marginBottom: 12 },
  label: { color: '#FFFFFF', fontSize: 15, paddingHorizontal: 16, paddingVertical: 4 },
  question: { marginBottom: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222222', marginBottom: 6 },
  text: { fontSize: 14, color: '#555555', lineHeight: 22 },
  note: { fontSize: 13, color: argb(0xffec554d) },
  button: {
    height: 44,
    marginTop: 20,
    borderRadius: 22,
    backgroundColor: argb(0xffffec11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: argb(0xff5a3300), fontSize: 16, fontWeight: 'bold' },
});
