/**
 * The calling screen's handle that view-model operations take first: what the loading overlay needs.
 * `null` in its place means a silent call.
 */
export interface ScreenContext {
  readonly screen: string;
}

export type MaybeContext = ScreenContext | null | undefined;
