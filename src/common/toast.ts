import { createExternalStore } from '../platform/external_store';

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

/** Toasts handed to the facility and not yet drawn: they go on screen one after the other. */
let waiting: Toast[] = [];
/** The guard: closed until this time once a toast has gone on screen. */
let closedUntil: number | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

function put(toast: Toast): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (toastStore.get()?.id === toast.id) toastStore.set(null);
    showNext();
  }, SHOW_MS);
  toastStore.set(toast);
}

function showNext(): void {
  // Before any host listens (start-up) the toasts wait for it.
  if (toastStore.size === 0 || toastStore.get() !== null) return;
  const next = waiting.shift();
  if (next !== undefined) put(next);
}

/** The toast facility: takes the toast and completes once it has it. */
function facilityShow(toast: Toast): Promise<void> {
  waiting.push(toast);
  showNext();
  return Promise.resolve();
}

/**
 * Shows a short message, at the top when `top` is true, else centred. The guard is read at once and
 * closes only when the facility's call completes: a request within 1.5 s of that is dropped (not
 * queued), while requests of the same moment all pass and are shown one after the other. Never
 * throws, with or without a mounted host.
 */
export function showToast(text: string, top = false): Promise<void> {
  try {
    // Date.now() rather than a timer flag, so the drop rule follows the clock even under fake timers.
    if (closedUntil !== null && Date.now() < closedUntil) return Promise.resolve();
    const toast: Toast = { id: nextId++, text: String(text), top };
    return facilityShow(toast).then(
      () => {
        closedUntil = Date.now() + GUARD_MS;
      },
      () => undefined,
    );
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
  showNext();
}

export function resetToastForTests(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  waiting = [];
  closedUntil = null;
  toastStore.set(null);
}
