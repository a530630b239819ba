import { useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { Text } from '../../common/text';
import { showDialog, useCloseDialog } from '../dialog/dialog_host';

/** What a pop-up can be anchored at: a mounted view (or a ref to one) that reports where it stands. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export type PopupAnchor = Measurable | RefObject<Measurable | null> | null | undefined;

function anchorOf(anchor: PopupAnchor): Measurable | null {
  if (!anchor) return null;
  if ('measureInWindow' in anchor && typeof anchor.measureInWindow === 'function') return anchor;
  return 'current' in anchor ? anchor.current : null;
}

function measure(target: Measurable | null): Promise<{ x: number; y: number } | null> {
  return new Promise((resolve) => {
    if (!target) {
      resolve(null);
      return;
    }
    try {
      target.measureInWindow((x, y) => resolve(Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null));
    } catch {
      resolve(null);
    }
  });
}

/** A transparent pop-up over every screen, showing `child` (a `Popup`); dismissed by a tap outside it. */
export class PopRoute<T = string> {
  constructor(
    readonly transitionDuration: number,
    readonly child: ReactElement,
  ) {}

  /** Shows the route; settles with its result once it has closed (undefined when dismissed). */
  push(): Promise<T | undefined> {
    return showDialog<T>(() => this.child, {
      barrierColor: 'transparent',
      barrierDismissible: true,
      transitionDuration: this.transitionDuration,
      testID: 'pop-route',
    }).closed;
  }
}

export interface PopupProps {
  /** The element the user touched. */
  context: PopupAnchor;
  child: ReactNode;
}

/** The right edge of the body stands 50 right of the anchor's left edge, its top 30 below the anchor's top. */
export const POPUP_DX = 50;
export const POPUP_DY = 30;

/** Places `child` beside its anchor; a tap beside it closes the route without a result. */
export function Popup({ context, child }: PopupProps) {
  const closeDialog = useCloseDialog();
  const layer = useRef<View>(null);
  const [at, setAt] = useState<{ left: number; top: number } | null>(null);
  const { width: overlayWidth } = useWinSize();

  useEffect(() => {
    let live = true;
    void Promise.all([measure(anchorOf(context)), measure(layer.current)]).then(([a, o]) => {
      if (!live) return;
      const origin = o ?? { x: 0, y: 0 };
      setAt(a ? { left: a.x - origin.x, top: a.y - origin.y } : { left: 0, top: 0 });
    });
    return () => {
      live = false;
    };
  }, [context]);

  const dismiss = () => closeDialog();

  return (
    <View ref={layer} style={StyleSheet.absoluteFill} testID="popup">
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
        testID="popup-outside"
      />
      <View
        style={[
          styles.body,
          at ? { right: overlayWidth - at.left - POPUP_DX, top: at.top + POPUP_DY } : styles.unplaced,
        ]}
        onStartShouldSetResponder={() => true}
        testID="popup-body"
      >
        {child}
      </View>
    </View>
  );
}

export interface PopItemProps {
  text: string;
}

/** One entry of a pop-up menu: closes the route with its text as the result. */
export function PopItem({ text }: PopItemProps) {
  const closeDialog = useCloseDialog<string>();
  const choose = () => closeDialog(text);
  return (
    <Pressable style={styles.item} onPress={choose} accessibilityRole="menuitem" testID={`pop-item-${text}`}>
      <Text style={styles.itemText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute' },
  // hidden until the anchor is measured, so it never flashes at the wrong place
  unplaced: { left: -10000, top: -10000, opacity: 0 },
  item: { height: 40.25, alignItems: 'center', justifyContent: 'center' },
  itemText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
});
