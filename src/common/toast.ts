import { createExternalStore } from './external_store';

/** How long a toast stays on screen. */
const SHOW_MS = 1000;
/** A request this soon after a toast went on screen is dropped, so a burst of failures shows one toast. */
const GUARD_MS = 1500;

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly top: boolean;
}

/** The toast on screen; the toast host draws it. */
export const toastStore = createExternalStore<Toast | null>(null);

/** A toast asked for before any host was mounted (start-up); the first of a burst wins. */
let pending: Toast | null = null;
let shownAt: number | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

function put(toast: Toast): void {
  // Date.now() rather than a timer flag, so the drop rule follows the clock even under fake timers.
  shownAt = Date.now();
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (toastStore.get()?.id === toast.id) toastStore.set(null);
  }, SHOW_MS);
  toastStore.set(toast);
}

/**
 * Shows a short message, at the top when `top` is true, else centred. Dropped (not queued) when a toast
 * went on screen less than 1.5 s ago. Never throws, with or without a mounted host.
 */
export function showToast(text: string, top = false): Promise<void> {
  try {
    if (shownAt !== null && Date.now() - shownAt < GUARD_MS) return Promise.resolve();
    const toast: Toast = { id: nextId++, text: String(text), top };
    if (toastStore.size === 0) {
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
  return toastStore.get();
}

/** Called by the host once it listens: a toast asked for before it existed goes on screen now. */
export function flushPendingToast(): void {
  if (pending === null) return;
  const first = pending;
  pending = null;
  put(first);
}

export function resetToastForTests(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  pending = null;
  shownAt = null;
  toastStore.set(null);
}
