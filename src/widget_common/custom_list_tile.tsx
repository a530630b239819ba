/*
 * Lays out one list row from optional slots and makes it pressable when a tap handler is given.
 * The row is built from the inside out: the text column, right-hand widget, gap and trailing
 * element form one group, which goes straight into the row or into a bordered box. The whole row
 * may then be wrapped in a second box, and the outermost element takes the decoration and padding.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { paddingStyle, type EdgeInsets } from '../common/ui';

export interface CustomListTileProps {
  padding?: EdgeInsets;
  title: ReactNode;
  trailing?: ReactNode;
  leading?: ReactNode;
  subtitle?: ReactNode;
  /** Between the text column and `trailing`. */
  rWidget?: ReactNode;
  onTap?: () => void;
  decoration?: StyleProp<ViewStyle>;
  /** Border style (for example `MyTheme.mainBorder()`) around the whole row. */
  inBorder?: ViewStyle;
  inPadding?: EdgeInsets;
  /** Border style around everything right of `leading`, so a divider can start under the title. */
  inTextBorder?: ViewStyle;
  inTextPadding?: EdgeInsets;
  testID?: string;
}

/** The row of settings and account lists. */
export function CustomListTile({
  padding,
  title,
  trailing,
  leading,
  subtitle,
  rWidget,
  onTap,
  decoration,
  inBorder,
  inPadding,
  inTextBorder,
  inTextPadding,
  testID,
}: CustomListTileProps) {
  // With `testID` "t" the text column becomes `t-text`; without one the parts get no id either.
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  // A fragment, so the same children can sit directly in the row or in the inner box. Both are
  // flex rows, so the text column's `flex: 1` takes the spare width in either.
  const items = (
    <>
      <View testID={id('text')} style={{ flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' }}>
        {title}
        {subtitle ?? <View />}
      </View>
      {rWidget ?? <View />}
      <View testID={id('gap')} style={{ width: 4 }} />
      {trailing}
    </>
  );
  let row = (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {leading !== undefined && (
        <>
          {leading}
          <View testID={id('leading-gap')} style={{ width: 8 }} />
        </>
      )}
      {inTextBorder === undefined ? (
        items
      ) : (
        <View
          testID={id('in-text')}
          style={[{ flex: 1, flexDirection: 'row', alignItems: 'center' }, inTextBorder, paddingStyle(inTextPadding)]}
        >
          {items}
        </View>
      )}
    </View>
  );
  // `inPadding` has an effect only together with `inBorder`, just as `inTextPadding` needs
  // `inTextBorder`.
  if (inBorder !== undefined) {
    row = (
      <View testID={id('in')} style={[inBorder, paddingStyle(inPadding)]}>
        {row}
      </View>
    );
  }
  // Later styles win, so `padding` overrides the same keys in `decoration`.
  const outer = [decoration, paddingStyle(padding)];
  if (onTap === undefined) {
    return (
      <View testID={testID} style={outer}>
        {row}
      </View>
    );
  }
  return (
    <Pressable role="button" testID={testID} onPress={onTap} style={outer}>
      {row}
    </Pressable>
  );
}
