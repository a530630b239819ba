import type * as Measure from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';

/**
 * FlashList's measure module with fixed sizes, since jsdom lays nothing out: the parent and the first child
 * `width` by `height`, every item `itemHeight` high. A test file takes it as its mock:
 * `jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *   jest.requireActual<typeof import('…/test/flash_list_layout')>('…/test/flash_list_layout').measuredLayout(…))`
 */
export function measuredLayout(width: number, height: number, itemHeight: number) {
  const actual = jest.requireActual<typeof Measure>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (boxHeight: number) => () => ({ x: 0, y: 0, width, height: boxHeight });
  return {
    ...actual,
    measureParentSize: jest.fn(box(height)),
    measureFirstChildLayout: jest.fn(box(height)),
    measureItemLayout: jest.fn(box(itemHeight)),
  };
}
