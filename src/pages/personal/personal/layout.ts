// Sizes the creator's page lays out with: the header, the pinned bar over it and the tab strip.

/** The pinned bar's height, as the back button and title stand in it. */
export const TOOLBAR = 56;
/** The tab strip's height, in the page and pinned under the bar alike. */
export const TAB_BAR = 50;

// The header was drawn 228.5 high on a 375-wide screen and keeps that shape on any width.
const HEADER_DESIGN_HEIGHT = 228.5;
const DESIGN_WIDTH = 375;

/** The open header's height below the status bar on a screen `width` wide. */
export function expandedHeaderHeight(width: number): number {
  return (width * HEADER_DESIGN_HEIGHT) / DESIGN_WIDTH;
}
