// Keyboard focus for dialogs: phones have no Tab or Esc key, and their screen readers take the modal state from
// the dialog's own props, so nothing is held here. The web build has its own twin.

/** Keeps keyboard focus inside `node` until the returned release; `onEscape` runs for the Esc key. */
export function holdFocus(_node: unknown, _onEscape: () => void): () => void {
  return () => undefined;
}

/** Takes `node` and everything in it out of reach of focus and pointer, or gives it back. */
export function setInert(_node: unknown, _on: boolean): void {}
