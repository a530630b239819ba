// Keyboard focus for dialogs on the web build: the newest dialog takes focus when it opens, Tab and Shift+Tab
// go round its own controls, Esc asks it to close, and focus goes back where it was once it has closed.

interface Held {
  node: HTMLElement;
  onEscape: () => void;
}

/** Dialogs holding focus, the newest last: only that one answers keys. */
const held: Held[] = [];

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

function tabbables(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert], [aria-hidden="true"]'),
  );
}

function onKeyDown(e: KeyboardEvent): void {
  const top = held[held.length - 1];
  if (!top) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    top.onEscape();
    return;
  }
  if (e.key !== 'Tab') return;
  const inside = tabbables(top.node);
  const first = inside[0];
  const last = inside[inside.length - 1];
  const active = document.activeElement;
  e.preventDefault();
  if (!first || !last) {
    top.node.focus();
    return;
  }
  const at = active instanceof HTMLElement ? inside.indexOf(active) : -1;
  if (e.shiftKey) (at <= 0 ? last : (inside[at - 1] ?? last)).focus();
  else (at < 0 || at === inside.length - 1 ? first : (inside[at + 1] ?? first)).focus();
}

export function holdFocus(node: unknown, onEscape: () => void): () => void {
  if (!isElement(node)) return () => undefined;
  const before = document.activeElement;
  const entry: Held = { node, onEscape };
  held.push(entry);
  if (held.length === 1) document.addEventListener('keydown', onKeyDown, true);
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  // a field inside that took focus as it mounted (the code entry) keeps it
  if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
  return () => {
    const i = held.indexOf(entry);
    if (i >= 0) held.splice(i, 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    // after this turn: the screen beneath becomes reachable again in the same update that closes the dialog
    setTimeout(() => {
      if (before instanceof HTMLElement && before.isConnected && !before.closest('[inert]')) {
        before.focus({ preventScroll: true });
      }
    }, 0);
  };
}

export function setInert(node: unknown, on: boolean): void {
  if (!isElement(node)) return;
  if (on) node.setAttribute('inert', '');
  else node.removeAttribute('inert');
}
