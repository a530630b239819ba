import { Pressable, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { SwImage, swImageProvider } from '../../widget_common/view/sw_image';

/** One help card: a title, a text with line breaks, and pictures (often none). */
export class ShareAdPageModel {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly images: readonly string[] = [],
  ) {}
}

export interface AdDesCardProps {
  model: ShareAdPageModel;
  /** A 10-high band under the card; the help screens leave it off the last card. */
  showDivider: boolean;
}

/** A help card; each picture opens full screen when tapped. */
export function AdDesCard({ model, showDivider }: AdDesCardProps) {
  const { width } = useWinSize();
  const pictureWidth = width - 32;
  return (
    <View testID="ad-des-card">
      <View style={styles.body}>
        <Text style={styles.title}>{model.title}</Text>
        <View style={styles.rule} />
        <Text style={styles.text}>{model.text}</Text>
        {model.images.map((src) => (
          <Pressable
            aria-label="查看图片"
            role="button"
            key={src}
            testID="ad-des-card-picture"
            onPress={() => push('ImagePhoto', { imageProvider: swImageProvider(src) })}
          >
            <SwImage src={src} width={pictureWidth} height={pictureWidth * 1.333} fit="contain" />
          </Pressable>
        ))}
      </View>
      {showDivider ? <View testID="ad-des-card-divider" style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  rule: { height: 1, backgroundColor: argb(0xffeeeeee), marginVertical: 10 },
  text: { fontSize: 14, color: '#555555', lineHeight: 22 },
  divider: { height: 10, backgroundColor: argb(0xfff5f5f5) },
});
