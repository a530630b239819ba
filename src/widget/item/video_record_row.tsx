import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { strNoEmpty } from '../../common/check';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { settings } from '../../settings';
import { SwImage } from '../../widget_common/view/sw_image';

export interface VideoRecordRowProps {
  testID: string;
  onPress: () => void;
  /** The cover; the default picture when empty. */
  image: string | null | undefined;
  imageWidth: number;
  imageHeight: number;
  title: string;
  titleLines: number;
  /** The row's spacing; 12 on the sides and on top when none. */
  spacing?: StyleProp<ViewStyle>;
  /** Added to the text column's own style. */
  columnStyle?: StyleProp<ViewStyle>;
  /** The foot line under the title: date, figures. */
  children: ReactNode;
  /** The buttons at the foot's right end, and the room they take there. */
  actions?: ReactNode;
  actionsSize?: { width: number; height: number };
}

/** One video of a personal record list: the cover, then the title over a foot line of its own. */
export function VideoRecordRow(props: VideoRecordRowProps) {
  const { testID, onPress, image, imageWidth, imageHeight, title, titleLines, spacing, columnStyle, children } = props;
  const { actions, actionsSize } = props;
  const row = [styles.row, spacing ?? styles.padded];
  // the actions are drawn over the row, beside it in the tree: a button holds no button
  return (
    <View>
      <Pressable role="button" testID={testID} style={row} onPress={onPress}>
        <SwImage
          src={strNoEmpty(image) ? image : settings.defaultPicture}
          width={imageWidth}
          height={imageHeight}
          fit="cover"
          radius={3}
        />
        <View style={[styles.column, columnStyle]}>
          <Text style={styles.title} numberOfLines={titleLines}>
            {title}
          </Text>
          <View style={styles.foot}>
            {children}
            {actions ? <View style={actionsSize} /> : null}
          </View>
        </View>
      </Pressable>
      {actions ? (
        <View style={[StyleSheet.absoluteFill, ...row]} pointerEvents="box-none">
          <View style={{ width: imageWidth }} pointerEvents="none" />
          <View style={[styles.column, columnStyle, styles.end]} pointerEvents="box-none">
            <View style={[styles.foot, actionsSize]} pointerEvents="box-none">
              {actions}
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  padded: { paddingHorizontal: 12, paddingTop: 12 },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: argb(0xff333333), lineHeight: 19 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end', alignItems: 'flex-end' },
});
