/*
 * Renders a tappable picture with a caption below it. It keeps no state: colour, pressed state and
 * handler all come in as props.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { assetModule } from '../../../widget_common/view/image_assets';

export interface IconToTextProps {
  /**
   * The asset path, looked up in the bundled pictures.
   */
  icon: string;
  text: string;
  /** What the picture does, for assistive technology. */
  label: string;
  /**
   * Recolours the whole picture; when left out, the picture keeps its own colours.
   */
  tint?: string;
  onPress: () => void;
  testID: string;
  /**
   * Left undefined for actions that are not toggles, so no pressed state is set.
   */
  selected?: boolean;
}

/** One action of the column: the picture, which alone takes the tap, over its caption. */
export function IconToText({ icon, text, label, tint, onPress, testID, selected }: IconToTextProps) {
  // A path with no bundled picture gives undefined; an empty 36 by 36 box then takes its place, so
  // the button keeps its size and still works.
  const module = assetModule(icon);
  return (
    <View style={styles.item}>
      <Pressable role="button" aria-label={label} aria-pressed={selected} onPress={onPress} testID={testID}>
        <View testID={selected ? `${testID}-on` : undefined}>
          {module !== undefined ? (
            <Image source={module} style={[styles.icon, tint ? { tintColor: tint } : null]} />
          ) : (
            <View style={styles.icon} />
          )}
        </View>
      </Pressable>
      <Text style={styles.itemText} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `minHeight` keeps the caption row's height when the text is empty, so captioned and uncaptioned
 * actions are spaced alike.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', marginBottom: 14 },
  icon: { width: 36, height: 36 },
  itemText: { color: 'white', fontSize: 12, marginTop: 4, minHeight: 14 },
});
