import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../common/text';
import { PictureView } from '../../platform/picture_view';
import { emojiModule } from './emoji_assets';
import { textPieces } from './emoji_text';

function EmojiPicture({ markup, asset }: { markup: string; asset: string }) {
  const n = Number(/ia_(\d+)\.png$/.exec(asset)?.[1]);
  const module = emojiModule(n);
  if (module === undefined) return <>{markup}</>;
  return (
    // inline-flex on the web keeps the picture inside the line of text instead of breaking it
    <View style={styles.picture} role="img" aria-label={markup} testID={`emoji-${n}`}>
      <PictureView source={module} fit="fill" style={styles.fill} />
    </View>
  );
}

/** Draws comment text: plain runs in the given style, recognised emoji markup as inline pictures. */
export class TextSpanBuilder {
  build(text: string | null | undefined, style?: StyleProp<TextStyle>, testID?: string): ReactNode {
    const pieces = textPieces(text ?? '');
    return (
      <Text style={style} testID={testID}>
        {pieces.length === 0
          ? ''
          : pieces.map((p, i) =>
              p.kind === 'text' ? p.text : <EmojiPicture key={`${i}-${p.start}`} markup={p.text} asset={p.asset} />,
            )}
      </Text>
    );
  }
}

/** One comment text through a `TextSpanBuilder`. */
export function EmojiTextView({
  text,
  style,
  testID,
}: {
  text: string | null | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return <>{builder.build(text, style, testID)}</>;
}

const builder = new TextSpanBuilder();

const styles = StyleSheet.create({
  picture: {
    width: 20,
    height: 20,
    marginHorizontal: 2,
    ...(Platform.OS === 'web' ? ({ display: 'inline-flex', verticalAlign: 'bottom' } as object) : {}),
  },
  fill: { width: 20, height: 20 },
});
