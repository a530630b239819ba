// The list package's web measurements (see metro.config.js), kept from the last time the element was drawn. The
// web build hides a screen under a pushed one with `display: none`, where every element measures 0: the list took
// that for a window of no height holding items of no height, mounted its whole data at once and kept it mounted.
// An element with no box keeps its last drawn measure, so a covered list stays as it was until it is shown again.
import * as real from '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web';

const last = new WeakMap();

function drawn(element) {
  return !element || typeof element.getClientRects !== 'function' || element.getClientRects().length > 0;
}

function kept(element, measure) {
  if (drawn(element)) {
    const layout = measure();
    last.set(element, layout);
    return layout;
  }
  return last.get(element) ?? measure();
}

export const { areDimensionsEqual, areDimensionsNotEqual, roundOffPixel } = real;

export function measureParentSize(view) {
  return kept(view, () => real.measureParentSize(view));
}

export function measureFirstChildLayout(child, parent) {
  return kept(child, () => real.measureFirstChildLayout(child, parent));
}

export function measureItemLayout(item, oldLayout) {
  return drawn(item) || !oldLayout ? real.measureItemLayout(item, oldLayout) : oldLayout;
}
