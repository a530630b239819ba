/*
 * Checks the list tile's structure in a DOM: the order of the row's children, the gap widths, what
 * each border wraps and whether the tile acts as a button. Order is compared as a list of test
 * ids, in which a child without an id appears as null.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { MyTheme } from '../data/theme';
import { CustomListTile } from './custom_list_tile';

const chevron = <View testID="chevron" />;

/** The data-testids of an element's direct children, in order. */
function childIds(el: HTMLElement): (string | null)[] {
  return Array.from(el.children).map((c) => c.getAttribute('data-testid'));
}

describe('CustomListTile', () => {
  it('lays out leading, gap 8, text column, rWidget, gap 4, trailing; taps reach onTap', () => {
    const onTap = jest.fn();
    render(
      <CustomListTile
        testID="t"
        padding={12}
        title={<Text>手机号</Text>}
        subtitle={<Text>138****0000</Text>}
        leading={<View testID="icon" />}
        rWidget={<View testID="r" />}
        trailing={chevron}
        onTap={onTap}
      />,
    );
    // The leading element is a direct child of the row, since a fragment adds no element of its
    // own, so its parent is the row.
    const row = screen.getByTestId('icon').parentElement!;
    expect(childIds(row)).toEqual(['icon', 't-leading-gap', 't-text', 'r', 't-gap', 'chevron']);
    expect(screen.getByTestId('t-leading-gap').style.width).toBe('8px');
    expect(screen.getByTestId('t-gap').style.width).toBe('4px');
    const text = screen.getByTestId('t-text');
    // The two texts join without a separator, which shows that title and subtitle share one
    // column.
    expect(text.textContent).toBe('手机号138****0000');
    // A tab index of 0 comes from the pressable variant; the plain view used without `onTap` has
    // none, as the next test checks.
    expect(screen.getByTestId('t').getAttribute('tabindex')).toBe('0');
    fireEvent.click(screen.getByText('138****0000'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without subtitle and rWidget keeps the 4-wide gap before trailing; no onTap, no button', () => {
    render(<CustomListTile testID="t" title={<Text>设置</Text>} trailing={chevron} />);
    const row = screen.getByTestId('t-text').parentElement!;
    // The null is the empty view that takes the place of a missing `rWidget`.
    expect(childIds(row)).toEqual(['t-text', null, 't-gap', 'chevron']);
    expect(screen.queryByTestId('t-leading-gap')).toBeNull();
    expect(screen.getByTestId('t').getAttribute('tabindex')).toBeNull();
  });

  it('inTextBorder wraps only what follows the leading gap; inBorder wraps the whole row', () => {
    render(
      <CustomListTile
        testID="t"
        title={<Text>昵称</Text>}
        trailing={chevron}
        leading={<View testID="icon" />}
        inTextBorder={MyTheme.mainBorder()}
        inTextPadding={{ vertical: 6 }}
        inBorder={{ borderWidth: 1, borderColor: 'red' }}
        inPadding={3}
      />,
    );
    const inText = screen.getByTestId('t-in-text');
    // The icon and its gap stay outside the bordered box, so a divider drawn by that box starts at
    // the text.
    expect(childIds(inText.parentElement!)).toEqual(['icon', 't-leading-gap', 't-in-text']);
    expect(childIds(inText)).toEqual(['t-text', null, 't-gap', 'chevron']);
    expect(inText.style.borderBottomWidth).toBe('0.35px');
    expect(inText.style.paddingTop).toBe('6px');
    const inBox = screen.getByTestId('t-in');
    // Here the icon is inside the box, unlike with the text border above.
    expect(inBox.contains(screen.getByTestId('icon'))).toBe(true);
    expect(inBox.style.paddingLeft).toBe('3px');
  });
});
