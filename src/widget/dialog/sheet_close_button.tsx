import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useDialog } from '../../widget_common/dialog/dialog_host';
import { SwImage } from '../../widget_common/view/sw_image';

/** The small "关闭" cross of a sheet: a tap closes the dialog it stands in. */
export function SheetCloseButton({
  size,
  style,
  testID,
}: {
  size: number;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  const dialog = useDialog();
  return (
    <Pressable
      aria-label="关闭"
      role="button"
      style={style}
      onPress={() => dialog?.handle.close()}
      testID={testID}
      hitSlop={10}
    >
      <SwImage src="assets/images/main/small_close.png" width={size} height={size} />
    </Pressable>
  );
}
