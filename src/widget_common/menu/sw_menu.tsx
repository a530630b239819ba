/*
 * Shows a fixed menu at an anchor and reports the choice. Popup places the body, and a tapped
 * PopItem closes the route with its text, which push hands back here. A tap outside yields
 * undefined, so the callback is skipped but the promise still settles.
 */
import { StyleSheet, View } from 'react-native';
import { HorizontalLine } from '../../common/ui';
import { argb } from '../../data/theme';
import { PopItem, PopRoute, Popup, type PopupAnchor } from '../route/pop_route';

/**
 * A null entry is drawn as '未知', and choosing it returns that text too.
 */
export const menuEntries: readonly (string | null)[] = ['编辑', '删除'];

/** Opens the "编辑"/"删除" menu beside `context`; settles once it has closed, after `onSelected` has run. */
export async function swMenu(
  onSelected: ((value: string) => void) | null | undefined,
  context: PopupAnchor,
): Promise<void> {
  const body = (
    <View style={styles.body} testID="sw-menu">
      {menuEntries.map((entry, i) => (
        <View key={i}>
          <PopItem text={entry ?? '未知'} />
          <HorizontalLine height={i === menuEntries.length - 1 ? 0 : 1} testID={`sw-menu-line-${i}`} />
        </View>
      ))}
    </View>
  );
  const result = await new PopRoute<string>(300, <Popup context={context} child={body} />).push();
  if (result !== undefined && result !== null && onSelected) onSelected(result);
}

const styles = StyleSheet.create({
  body: {
    width: 36,
    backgroundColor: argb(0xffea8481),
    borderTopLeftRadius: 18,
    borderBottomRightRadius: 18,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
});
