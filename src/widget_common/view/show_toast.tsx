import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb } from '../../data/theme';
import { statusBarHeight } from '../../common/win_media';

/** How long a toast stays on screen. */
const SHOW_MS = 1000;
/** A request this soon after a toast went on screen is dropped, so a burst of failures shows one toast. */
const GUARD_MS = 1500;

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly top: boolean;
}

type Listener = (toast: Toast | null) => void;

const listeners = new Set<Listener>();
let current: Toast | null = null;
/** A toast asked for before any host was mounted (start-up); the first of a burst wins. */
let pending: Toast | null = null;
let shownAt: number | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

function emit(): void {
  for (const l of listeners) {
    try {
      l(current);
    } catch {
      // a host that fails to redraw must not stop the caller
    }
  }
}

function put(toast: Toast): void {
  current = toast;
  // Date.now() rather than a timer flag, so the drop rule follows the clock even under fake timers.
  shownAt = Date.now();
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (current?.id === toast.id) {
      current = null;
      emit();
    }
  }, SHOW_MS);
  emit();
}

/**
 * Shows a short message, at the top when `top` is true, else centred. Dropped (not queued) when a toast
 * went on screen less than 1.5 s ago. Never throws, with or without a mounted host.
 */
export function showToast(text: string, top = false): Promise<void> {
  try {
    if (shownAt !== null && Date.now() - shownAt < GUARD_MS) return Promise.resolve();
    const toast: Toast = { id: nextId++, text: String(text), top };
    if (listeners.size === 0) {
      pending ??= toast;
    } else {
      put(toast);
    }
  } catch {
    // a toast is never worth a crash
  }
  return Promise.resolve();
}

/** The toast on screen, or null. */
export function shownToast(): Toast | null {
  return current;
}

function subscribe(l: Listener): () => void {
  listeners.add(l);
  if (pending !== null) {
    const first = pending;
    pending = null;
    put(first);
  }
  return () => {
    listeners.delete(l);
  };
}

export function resetToastForTests(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  current = null;
  pending = null;
  shownAt = null;
  emit();
}

/** Draws the toast above every screen; mounted once by the root, after the dialog host. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(current);
  useEffect(() => {
    const off = subscribe(setToast);
    setToast(current);
    return off;
  }, []);
  if (toast === null) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.layer,
        toast.top ? { justifyContent: 'flex-start', paddingTop: statusBarHeight() + 40 } : styles.centre,
      ]}
      testID={toast.top ? 'toast-layer-top' : 'toast-layer-centre'}
    >
      <View style={styles.box} testID="toast">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 24, zIndex: 3000, elevation: 30 },
  centre: { justifyContent: 'center' },
  box: {
    backgroundColor: argb(0x8a000000),
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  text: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
