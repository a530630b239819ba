/*
 * Checks the signed-in user's video screen: the small functions that format badge, dates and
 * figures first, then loading, the row menu and deletion through the rendered page. The formatting
 * tests need no screen and feed raw service fields through the model, so they cover the field
 * mapping as well. The screen tests plant answers for the movie list and the delete call, then
 * compare the visible rows and header with the requests the service logged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { serviceForFile } from '../../../test/dev_service';
import { nestedButtons } from '../../../test/nested_buttons';
import { mountSignedInEachTest } from '../../../test/screen_stack';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { pushRoute } from '../../common/navigator';
import { MineVideoPage } from './mine_video_page';
import { playFigures, reviewBadge, rowDate, rowHeading, saleFigures } from './mine_video_tab_page';

jest.setTimeout(30000);

const service = serviceForFile();
const MOVIES = 'Appapi/Channel/userCenter/get_user_movie';
mountSignedInEachTest({ MineVideoPage } as never, ['VideoDetPage', 'AddAlbumPage', 'SmallVideoPage']);

async function open(initialIndex: number): Promise<void> {
  await act(async () => pushRoute('MineVideoPage', { initialIndex }));
  await screen.findByTestId('mine-video-page');
}

/**
 * The given fields come last and so can replace the default id, which is how a second row gets
 * 901.
 */
const movie = (fields: Record<string, unknown>) => ({ id: '900', title: '待审作品', ...fields });
/**
 * The count is derived from the list and sent as text, so the header's expected number always
 * matches the planted movies.
 */
const answer = (movies: object[]) => ({ status: 1, msg: '', data: { count: String(movies.length), dzlj: '', movies } });

// Only state '2' goes without a badge. A missing state is shown as failed, the same as '3'.
it.each<[string | null, string | null]>([
  ['1', '审核中'],
  ['2', null],
  ['3', '审核失败'],
  [null, '审核失败'],
])('review state %p shows %p', (sta, badge) => {
  expect(reviewBadge(sta)).toBe(badge);
});

// The two functions treat an empty update time differently: the heading keeps the empty text,
// while the date moves on to the add time. Only a missing update time makes both use the add time,
// and with neither present both say the time is unknown.
it.each<[Record<string, string>, string, string]>([
  [{ update_time: '2026-01-02 10:00:00', add_time: '2025-01-01 09:00:00' }, '2026-01-02 10:00:00', '2026-01-02'],
  [{ update_time: '', add_time: '2025-01-01 09:00:00' }, '', '2025-01-01'],
  [{ add_time: '2025-01-01 09:00:00' }, '2025-01-01 09:00:00', '2025-01-01'],
  [{}, '未知时间', '未知时间'],
])('times %p head the row with %p and date it %p', (json, heading, date) => {
  const v = VideoListModel.fromJson(json);
  expect([rowHeading(v), rowDate(v)]).toEqual([heading, date]);
});

it('a 4K video without a price sells at "5.00"; other videos have no sale line; plays use the unit "M"', () => {
  expect(saleFigures(VideoListModel.fromJson({ if4k: '1' }))).toEqual([
    ['售价', '5.00'],
    ['己售', '0'],
    ['体积', '0M'],
  ]);
  expect(saleFigures(VideoListModel.fromJson({ if4k: '1', price: '19.90', '4k_buy_num': '5', size: '35' }))).toEqual([
    ['售价', '19.90'],
    ['己售', '5'],
    ['体积', '35M'],
  ]);
  // The flag decides, not the price: a video that isn't 4K gets no sale line even though a price
  // is set.
  expect(saleFigures(VideoListModel.fromJson({ if4k: '0', price: '9' }))).toBeNull();
  // 12345 plays read 1.23M, so this "M" stands for ten thousand and not for a million.
  expect(playFigures(VideoListModel.fromJson({ play_num: '12345' }))).toEqual(['1.23M播放', '0评论', '未知时间']);
});

it('opens on the "4k" tab and loads only that list; before the answer it shows the empty view with a retry', async () => {
  // Only a delay is planted, so the service still answers with its own data. The 400 ms leave time
  // to look at the tab before its rows arrive.
  await service.answer({ path: MOVIES, delayMs: 400 });
  await open(2);
  const tab = screen.getByTestId('mine-video-tab-4');
  expect(within(tab).getByText('暂无数据')).toBeTruthy();
  expect(within(tab).getByText('重新加载')).toBeTruthy();
  await within(tab).findAllByTestId(/^mine-video-row-/);
  // the service's own sizes: a number of megabytes, shown once with "M"
  for (const sale of within(tab).getAllByTestId('mine-video-sale')) {
    expect(sale.textContent).toMatch(/体积 \d+(\.\d+)?M$/);
  }
  // Tab index 2 asks for listing type 4. A single entry proves that the first tab's list, type 0,
  // wasn't loaded on the way.
  const asked = (await service.requests(MOVIES)).map((r) => r.fields.type);
  expect(asked).toEqual(['4']);
  expect(screen.getByTestId('my-video-top-count').textContent).toMatch(/^作品 {3}[1-9]\d* $/);
});

it('"编辑" only says "敬请期待"; "删除" asks, "取消" keeps the video and "确定" removes it', async () => {
  await service.answer({ path: MOVIES, body: answer([movie({ sta: '1' }), movie({ id: '901', sta: '2' })]) });
  await open(0);
  const row = await screen.findByTestId('mine-video-row-900');
  expect(within(row).getByText('审核中')).toBeTruthy();
  expect(within(screen.getByTestId('mine-video-row-901')).queryByTestId('mine-video-review')).toBeNull();
  expect(screen.getByTestId('my-video-top-count').textContent).toBe('作品   2 ');
  expect(nestedButtons()).toEqual([]);

  fireEvent.click(within(row).getByTestId('mine-video-menu'));
  fireEvent.click(await screen.findByTestId('pop-item-编辑'));
  await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('敬请期待'));

  fireEvent.click(within(row).getByTestId('mine-video-menu'));
  fireEvent.click(await screen.findByTestId('pop-item-删除'));
  await screen.findByText('你确定要删除此视频吗？');
  fireEvent.click(screen.getByText('取消'));
  // A request that must not happen can't be awaited, so a fixed pause gives a wrongly sent one
  // time to reach the log before it is counted.
  await act(async () => new Promise((r) => setTimeout(r, 300)));
  expect(await service.requests('Appapi/Home/Index/del_movie')).toHaveLength(0);

  // Planted only now, after the cancelled attempt has been checked; the menu has to be opened
  // again because the earlier choice closed the dialog.
  await service.answer({ path: 'Appapi/Home/Index/del_movie', body: { status: 1, msg: '删除成功', data: [] } });
  fireEvent.click(within(row).getByTestId('mine-video-menu'));
  fireEvent.click(await screen.findByTestId('pop-item-删除'));
  fireEvent.click(await screen.findByText('确定'));
  await waitFor(() => expect(screen.queryByTestId('mine-video-row-900')).toBeNull());
  expect(screen.getByTestId('mine-video-row-901')).toBeTruthy();
  // The header went from 2 to 1 although the planted answer said 2, so the figure follows the
  // removal.
  expect(screen.getByTestId('my-video-top-count').textContent).toBe('作品   1 ');
  expect((await service.lastFields('Appapi/Home/Index/del_movie')).id).toBe('900');
});

it('a failed delete keeps the video', async () => {
  await service.answer({ path: MOVIES, body: answer([movie({ sta: '1' })]) });
  // Status 0 marks the call as failed, and its message is what the toast must show. The row is
  // checked after the toast, when the failure has been handled.
  await service.answer({ path: 'Appapi/Home/Index/del_movie', body: { status: 0, msg: '无权删除该视频' } });
  await open(0);
  const row = await screen.findByTestId('mine-video-row-900');
  fireEvent.click(within(row).getByTestId('mine-video-menu'));
  fireEvent.click(await screen.findByTestId('pop-item-删除'));
  fireEvent.click(await screen.findByText('确定'));
  await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('无权删除该视频'));
  expect(screen.getByTestId('mine-video-row-900')).toBeTruthy();
});
