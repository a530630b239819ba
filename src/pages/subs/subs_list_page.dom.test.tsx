/*
 * Renders the subscription list with one mocked creator and checks how the row and its cancel
 * button are laid out in the DOM.
 */
import { render, screen, within } from '@testing-library/react';
import { UserAttentionListModel } from '../../api/bottom/bottom_model';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import { ResponseModel } from '../../http/response_model';
import { nestedButtons } from '../../../test/nested_buttons';
import { SubsListPage } from './subs_list_page';

// jsdom does no layout, so FlashList's measuring is replaced by fixed sizes. Jest hoists this call
// above the imports, which is why the factory loads its helper itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../test/flash_list_layout')>('../../../test/flash_list_layout')
    .measuredLayout(390, 800, 74),
);

afterEach(() => jest.restoreAllMocks());

it('each followed creator is a row that opens the creator, with "取消订阅" beside it, not inside it', async () => {
  jest
    .spyOn(bottomViewModel, 'getUserAttentionList')
    .mockResolvedValue(
      ResponseModel.fromSuccess([
        UserAttentionListModel.fromJson({ attention_uid: '2', nickname: '舞者小美', add_time: '2026-12-01' }),
      ]),
    );
  render(<SubsListPage route={{ key: 'subs', name: 'SubsListPage', params: {} }} />);
  // Waits for the row, since the page draws an empty view until the mocked answer arrives.
  const row = await screen.findByTestId('subs-list-row-2');
  expect(within(row).getByText('舞者小美')).toBeTruthy();
  expect(screen.getByTestId('subs-list-cancel-2').textContent).toBe('取消订阅');
  expect(nestedButtons()).toEqual([]);
});
