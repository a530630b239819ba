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
import { logLine } from '../../platform/console';

export type WillPop = () => Promise<boolean> | boolean;

export interface DialogOptions {
  /** Colour of the layer under the dialog; the default dims the screen. */
  barrierColor?: string;
  /** A tap on that layer closes the dialog (true unless told otherwise). */
  barrierDismissible?: boolean;
  /** Asked when the back key would close the dialog; false keeps it open. */
  onWillPop?: WillPop;
  /** Fade-in time in milliseconds. */
  transitionDuration?: number;
  testID?: string;
}

export interface DialogHandle<T = unknown> {
  /** Closes the dialog with `result`; later calls do nothing. */
  close(result?: T): void;
  /** Settles once the dialog has closed, with its result (undefined when dismissed). */
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
}

interface Entry {
  readonly id: number;
  readonly render: () => ReactNode;
  readonly opts: DialogOptions;
  readonly handle: DialogHandle<never>;
  /** Set by the content (a scroll dialog that decides on the back key). */
  willPop: WillPop | undefined;
}

/** What an element shown inside a dialog can ask of it. */
export interface DialogScope {
  readonly handle: DialogHandle<unknown>;
  /** Routes the back key to `fn` while the dialog is open; returns the undo. */
  setWillPop(fn: WillPop): () => void;
}

type Listener = (entries: readonly Entry[]) => void;

let entries: readonly Entry[] = [];
const listeners = new Set<Listener>();
let nextId = 1;
let backSubscription: NativeEventSubscription | null = null;

function emit(): void {
  for (const l of listeners) l(entries);
  watchBackKey();
}

// Listening only while a dialog is open keeps this the newest back listener, ahead of the navigator's.
function watchBackKey(): void {
  if (Platform.OS === 'web') return;
  if (entries.length > 0 && backSubscription === null) {
    backSubscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
  } else if (entries.length === 0 && backSubscription !== null) {
    backSubscription.remove();
    backSubscription = null;
  }
}

/** Shows `render()` above every screen until closed. Works before the host is mounted; it draws once it is. */
export function showDialog<T = unknown>(render: () => ReactNode, opts: DialogOptions = {}): DialogHandle<T> {
  let open = true;
  let settle: (v: T | undefined) => void = () => undefined;
  const closed = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  const id = nextId++;
  const handle: DialogHandle<T> = {
    close(result?: T) {
      if (!open) return;
      open = false;
      entries = entries.filter((e) => e.id !== id);
      emit();
      // Settling is a later turn: a callback run right after close() comes first, as with a popped route.
      settle(result);
    },
    closed,
    get isOpen() {
      return open;
    },
  };
  entries = [...entries, { id, render, opts, handle: handle as DialogHandle<never>, willPop: opts.onWillPop }];
  emit();
  return handle;
}

/** Closes the top dialog without a result; false when none is open. */
export function closeTopDialog(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  top.handle.close();
  return true;
}

/** The back key: the top dialog closes unless its will-pop check refuses. True when a dialog took the key. */
export function handleBackPress(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  const ask = top.willPop;
  if (!ask) {
    top.handle.close();
    return true;
  }
  Promise.resolve()
    .then(ask)
    .then((ok) => {
      if (ok) top.handle.close();
    })
    .catch((e: unknown) => logLine(`dialog::onWillPop::${String(e)}`));
  return true;
}

export function openDialogCount(): number {
  return entries.length;
}

export function closeAllDialogsForTests(): void {
  for (const e of [...entries].reverse()) e.handle.close();
}

const DialogContext = createContext<DialogScope | null>(null);

/** The dialog this element is shown in, or null outside any dialog. */
export function useDialog(): DialogScope | null {
  return useContext(DialogContext);
}

function scopeOf(entry: Entry): DialogScope {
  return {
    handle: entry.handle as DialogHandle<unknown>,
    setWillPop(fn) {
      entry.willPop = fn;
      return () => {
        if (entry.willPop === fn) entry.willPop = entry.opts.onWillPop;
      };
    },
  };
}

function DialogLayer({ entry }: { entry: Entry }) {
  const [scope] = useState(() => scopeOf(entry));
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: 1,
      duration: entry.opts.transitionDuration ?? 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    return () => anim.stop();
  }, [opacity, entry.opts.transitionDuration]);
  const dismissible = entry.opts.barrierDismissible ?? true;
  return (
    <Animated.View style={[styles.layer, { opacity }]} testID={entry.opts.testID ?? 'dialog-layer'}>
      <Pressable
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.opts.barrierColor ?? argb(0x8a000000) }]}
        onPress={dismissible ? () => entry.handle.close() : undefined}
        testID="dialog-barrier"
      />
      <View style={styles.content} pointerEvents="box-none">
        <DialogContext.Provider value={scope}>{entry.render()}</DialogContext.Provider>
      </View>
    </Animated.View>
  );
}

/** Draws the open dialogs above every screen, the newest on top; mounted once by the root. */
export function DialogHost() {
  const [shown, setShown] = useState<readonly Entry[]>(entries);
  useEffect(() => {
    listeners.add(setShown);
    setShown(entries);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  if (shown.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {shown.map((e) => (
        <DialogLayer key={e.id} entry={e} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 2000, elevation: 20 },
  layer: { ...StyleSheet.absoluteFill },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
