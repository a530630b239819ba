import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

export interface StickyWidgetDelegateProps {
  child: ReactNode;
  /** The header's one extent: it never shrinks or grows while the content scrolls. */
  height?: number;
  testID?: string;
}

/**
 * A header pinned to the top of its scroll view, showing `child` whatever the scroll position. Put it among a
 * ScrollView's direct children and pass `stickyHeaderIndices(children)` to that ScrollView.
 */
export function StickyWidgetDelegate({ child, height = 50, testID }: StickyWidgetDelegateProps) {
  return (
    <View testID={testID} style={{ height, minHeight: height, maxHeight: height, overflow: 'hidden', zIndex: 1 }}>
      {child}
    </View>
  );
}

/** The indices, among a scroll view's children as it will lay them out, of the pinned headers. */
export function stickyHeaderIndices(children: ReactNode): number[] {
  const out: number[] = [];
  Children.toArray(children).forEach((c, i) => {
    if (isValidElement(c) && (c as ReactElement).type === StickyWidgetDelegate) out.push(i);
  });
  return out;
}
