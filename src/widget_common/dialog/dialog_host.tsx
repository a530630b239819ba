import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { argb } from '../../data/theme';
import { BuildErrorBoundary } from '../../common/build_error';
import { centredFill } from '../../common/ui';
import {
  backPressLayer,
  closeTopLayer,
  openLayer,
  openLayers,
  subscribeLayers,
  useShownLayers,
  type Layer,
  type LayerHandle,
  type WillPop,
} from '../../common/navigator';
import { holdFocus, setInert } from '../../platform/modal_focus';

export type { WillPop };

export interface DialogOptions {
  /** Colour of the layer under the dialog; the default dims the screen. */
  barrierColor?: string;
  /** A tap on that layer closes the dialog (true unless told otherwise). */
  barrierDismissible?: boolean;
  /** Asked when the back key would close the dialog; false keeps it open. */
  onWillPop?: WillPop;
  /** Fade-in time in milliseconds. */
  transitionDuration?: number;
  /** The dialog's name for assistive technology, usually its title. */
  label?: string;
  testID?: string;
}

export type DialogHandle<T = unknown> = LayerHandle<T>;

/** What the host draws for one dialog. */
interface DialogData {
  readonly render: () => ReactNode;
  readonly opts: DialogOptions;
}

type Entry = Layer<DialogData>;

/** What an element shown inside a dialog can ask of it. */
export interface DialogScope {
  readonly handle: DialogHandle<unknown>;
  /** Routes the back key to `fn` while the dialog is open; returns the undo. */
  setWillPop(fn: WillPop): () => void;
}

let backSubscription: NativeEventSubscription | null = null;

// Listening only while a dialog is open keeps this the newest back listener, ahead of the navigator's.
function watchBackKey(): void {
  if (Platform.OS === 'web') return;
  const open = openLayers().length > 0;
  if (open && backSubscription === null) {
    backSubscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
  } else if (!open && backSubscription !== null) {
    backSubscription.remove();
    backSubscription = null;
  }
}
subscribeLayers(watchBackKey);

/**
 * Shows `render()` as a layer over the screen now on top, until closed; a screen pushed later covers it.
 * Works before the host is mounted; it draws once it is.
 */
export function showDialog<T = unknown>(render: () => ReactNode, opts: DialogOptions = {}): DialogHandle<T> {
  return openLayer<T, DialogData>({ render, opts }, opts.onWillPop);
}

/** Closes the top shown dialog without a result; false when none is shown. */
export function closeTopDialog(): boolean {
  return closeTopLayer();
}

/** The back key: the top dialog closes unless its will-pop check refuses. True when a dialog took the key. */
export function handleBackPress(): boolean {
  return backPressLayer();
}

export function openDialogCount(): number {
  return openLayers().length;
}

export function closeAllDialogsForTests(): void {
  for (const e of [...openLayers()].reverse()) e.handle.close();
}

const DialogContext = createContext<DialogScope | null>(null);

/** The dialog this element is shown in, or null outside any dialog. */
export function useDialog(): DialogScope | null {
  return useContext(DialogContext);
}

/**
 * Closes the dialog this element is shown in, with `result`; outside any dialog (drawn alone, as in a test),
 * the top dialog, without a result.
 */
export function useCloseDialog<T = unknown>(): (result?: T) => void {
  const dialog = useDialog();
  return (result?: T) => {
    if (dialog) dialog.handle.close(result);
    else closeTopDialog();
  };
}

function scopeOf(entry: Entry): DialogScope {
  return {
    handle: entry.handle as DialogHandle<unknown>,
    setWillPop(fn) {
      entry.willPop = fn;
      return () => {
        if (entry.willPop === fn) entry.willPop = entry.data.opts.onWillPop;
      };
    },
  };
}

function DialogLayer({ entry, covered }: { entry: Entry; covered: boolean }) {
  const { opts, render } = entry.data;
  const [scope] = useState(() => scopeOf(entry));
  const opacity = useRef(new Animated.Value(0)).current;
  const box = useRef<View>(null);
  // focus comes in on opening and goes back on closing; Esc is the back key
  useEffect(() => holdFocus(box.current, () => void backPressLayer()), []);
  // a dialog under a newer one is out of reach, as the screen beneath all of them is
  useEffect(() => setInert(box.current, covered), [covered]);
  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: 1,
      duration: opts.transitionDuration ?? 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    return () => anim.stop();
  }, [opacity, opts.transitionDuration]);
  const dismissible = opts.barrierDismissible ?? true;
  return (
    <Animated.View
      ref={box}
      style={[styles.layer, { opacity }]}
      testID={opts.testID ?? 'dialog-layer'}
      role="dialog"
      aria-modal
      aria-label={opts.label}
      aria-hidden={covered}
    >
      <Pressable
        accessible={false}
        aria-hidden
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, { backgroundColor: opts.barrierColor ?? argb(0x8a000000) }]}
        onPress={dismissible ? () => entry.handle.close() : undefined}
        testID="dialog-barrier"
      />
      <View style={styles.content} pointerEvents="box-none">
        <DialogContext.Provider value={scope}>{render()}</DialogContext.Provider>
      </View>
    </Animated.View>
  );
}

/** Draws the dialogs over the top route, the newest on top; mounted once by the root. */
export function DialogHost() {
  const shown = useShownLayers() as readonly Entry[];
  if (shown.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {shown.map((e, i) => (
        // one failing dialog closes itself and leaves the app and the other dialogs standing
        <GuardedLayer key={e.id} entry={e} covered={i < shown.length - 1} />
      ))}
    </View>
  );
}

function GuardedLayer({ entry, covered }: { entry: Entry; covered: boolean }) {
  return (
    <BuildErrorBoundary source="dialog" fallback={null} onError={() => entry.handle.close()}>
      <DialogLayer entry={entry} covered={covered} />
    </BuildErrorBoundary>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 2000, elevation: 20 },
  layer: { ...StyleSheet.absoluteFill },
  content: centredFill,
});
