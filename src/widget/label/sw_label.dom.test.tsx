/*
 * Checks each kind of SwLabel through its test ids: what it shows for given props and which
 * callback a touch or an input reaches. Most tests render the label alone, since it draws from
 * props. Only the drop-down test needs the mounted screens, because its menu opens as a route
 * outside the label.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { mountScreens } from '../../../test/screen_stack';
import { SwLabel, chevronValue } from './sw_label';

describe('SwLabel', () => {
  // The two cases sit on either side of the limit: 15 characters stay whole, the 16th is cut and
  // replaced by three dots. Function and drawn row must agree.
  it.each([
    ['123456789012345', '123456789012345'],
    ['1234567890123456', '123456789012345...'],
  ])('a chevron value %p shows as %p', (explain, shown) => {
    expect(chevronValue(explain)).toBe(shown);
    render(<SwLabel title="作品分类" type={1} isClick explain={explain} />);
    expect(screen.getByTestId('sw-label-value').textContent).toBe(shown);
  });

  it('a chevron row without isClick shows no value; a touch runs onTap', () => {
    const onTap = jest.fn();
    render(<SwLabel title="作品分类" type={1} explain="民族舞" onTap={onTap} />);
    expect(screen.queryByTestId('sw-label-value')).toBeNull();
    fireEvent.click(screen.getByTestId('sw-label-chevron'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a yes/no row reports the touched answer and keeps its mark until the owner redraws', () => {
    const callback = jest.fn();
    const { rerender } = render(<SwLabel title="是否原创" type={2} isClick callback={callback} />);
    const selected = (label: string) => screen.queryByTestId(`sw-label-tick-${label}`) !== null;
    expect([selected('否'), selected('是')]).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('sw-label-option-否'));
    expect(callback).toHaveBeenLastCalledWith(false);
    // The touch was reported, but `isClick` is still true, so the mark has not moved. It moves
    // only with the new prop in the redraw below.
    expect(selected('是')).toBe(true);
    rerender(<SwLabel title="是否原创" type={2} isClick={false} callback={callback} />);
    expect(selected('否')).toBe(true);
  });

  it('a field with both actions shows only the clear icon, also when disabled; clearing sends ""', () => {
    const onChangeText = jest.fn();
    render(
      <SwLabel
        title="价格"
        type={3}
        value="12"
        onChangeText={onChangeText}
        isActionIcon
        isActionText
        popMenuText="元"
        enabled={false}
      />,
    );
    // Both actions are asked for and the clear icon wins. It also works while the field is
    // disabled, because `enabled` governs the text input alone.
    expect(screen.queryByTestId('sw-label-dropdown')).toBeNull();
    fireEvent.click(screen.getByTestId('sw-label-clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('a field runs its filters; a fixed drop-down shows its value without an arrow', () => {
    const onChangeText = jest.fn();
    render(
      <SwLabel
        title="价格"
        type={3}
        value=""
        onChangeText={onChangeText}
        inputFormatters={[(t) => t.replace(/[^0-9]/g, '')]}
        isActionText
        isActionTextOnTap={false}
        rActionTitle="下载方式"
        popMenuText="百度网盘"
      />,
    );
    // The filter drops everything but digits, so typing '1a2' reports '12'.
    fireEvent.change(screen.getByTestId('sw-label-field'), { target: { value: '1a2' } });
    expect(onChangeText).toHaveBeenCalledWith('12');
    expect(screen.getByTestId('sw-label-dropdown').textContent).toBe('百度网盘');
  });

  it('a drop-down opens its menu; the chosen item goes to the callback', async () => {
    // The screens must be mounted before the touch, as the menu is pushed onto them. The null
    // entry in the list below checks that a gap does not break the menu.
    const hosts = await mountScreens({});
    const callback = jest.fn();
    render(
      <SwLabel
        title="下载方式"
        type={3}
        isActionText
        popMenuText="百度网盘"
        popMenuItems={['百度网盘', null, '阿里云盘']}
        callback={callback}
      />,
    );
    fireEvent.click(screen.getByTestId('sw-label-dropdown'));
    fireEvent.click(await screen.findByTestId('pop-item-阿里云盘'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith('阿里云盘'));
    // Waits until the menu's items are gone, so the screens are not unmounted while it is still
    // closing.
    await waitFor(() => expect(screen.queryAllByTestId(/^pop-item-/)).toHaveLength(0));
    hosts.unmount();
  });

  // The outer frame is still drawn for an unknown kind, so the test looks for a box without
  // children.
  it('a kind other than 0 to 3 draws an empty box', () => {
    render(<SwLabel title="x" type={7} />);
    expect(screen.getByTestId('sw-label').childNodes).toHaveLength(0);
  });
});
