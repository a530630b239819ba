/**
 * The calling screen's handle that view-model operations take first: what the loading overlay and the
 * navigation need. `null` in its place means a silent call.
 */
export interface ScreenContext {
  readonly screen: string;
  /** The caller's route in the stack: a close after a request closes this route only while it is open. */
  readonly routeKey?: string;
  /** Set when the caller is a dialog or sheet: that layer is what a close after a request closes. */
  readonly layerId?: number;
}

export type MaybeContext = ScreenContext | null | undefined;
