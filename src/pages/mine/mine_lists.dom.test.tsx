/*
 * Renders the message, history, favourites, download and share-record screens on their own and
 * checks both what they show and what they ask of the development service. A test either plants an
 * answer for a path or relies on what the service returns by itself, then reads the rows by testID
 * and the sent fields by path. Navigation is replaced by a mock, so opening a screen is checked
 * through the params given to `push`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serviceForFile } from '../../../test/dev_service';
import { toast } from '../../../test/caller_screen';
import { nestedButtons } from '../../../test/nested_buttons';
import { push } from '../../common/navigator';
import type { RouteName, RouteParamList } from '../../common/routes';
import { Store } from '../../data/store';
import { MessageModel } from '../../api/center/center_model';
import { ToastHost } from '../../widget_common/view/show_toast';
import { MsgPage } from './msg_page';
import { MsgDetPage } from './msg_det_page';
import { MyFavoritePage } from './my_favorite_page';
import { MyDownLoadPage } from './my_down_load_page';
import { ShareRecordPage, UNTITLED_SHARE } from './share_record_page';

// Only `push` is replaced; the rest of the navigator module stays real. Jest hoists this call
// above the imports, so the screens get the mock too.
jest.mock('../../common/navigator', () => ({ ...jest.requireActual('../../common/navigator'), push: jest.fn() }));

jest.setTimeout(30000);

const service = serviceForFile();
/**
 * The envelope of a successful answer; the failed delete further down uses status 0 instead.
 */
const ok = (data: unknown) => ({ status: 1, msg: '', data });

/** The params of the first push, as the detail screen gets them. */
function videoParams(): unknown {
  // Reads the first recorded call, not the latest, so a test that may have pushed before has to
  // clear the mock first. Gives undefined when nothing was pushed.
  return jest.mocked(push).mock.calls[0]?.[1];
}

/**
 * Builds just the `route` prop, which is what these screens are rendered with here; `K` ties the
 * params to the route's name at compile time.
 */
function route<K extends RouteName>(name: K, params: RouteParamList[K]) {
  return { route: { key: `${name}-1`, name, params } };
}

beforeEach(() => {
  new Store('isLogin').value = true;
  // The mock is shared by the whole module, so calls left from one test would otherwise be counted
  // in the next.
  jest.mocked(push).mockClear();
});

describe('messages', () => {
  it('lists each message with its type label, an unread mark only for a present "is_read" other than "1", and plain text', async () => {
    await service.answer({
      path: 'Appapi/Channel/UserCenter/get_message',
      body: ok([
        { id: '1', type: '4', content: '打款到账', add_time: '2025-07-01 08:30:00', is_read: '0' },
        { id: '2', type: '12', content: '<b>粗体</b>', add_time: '2025-07-02 08:30:00', is_read: '1' },
        { id: '3', content: '无类型' },
      ]),
    });
    render(<MsgPage />);
    await waitFor(() => expect(screen.getAllByTestId('msg-row')).toHaveLength(3));
    const rows = screen.getAllByTestId('msg-row');
    // Text content joins label, time and content without separators. Type 4 has a label of its
    // own, while type 12 and a missing type both fall back to "【未知】".
    expect(rows[0]?.textContent).toBe('【支付宝打款】2025-07-01 08:30:00打款到账');
    expect(rows[1]?.textContent).toBe('【未知】2025-07-02 08:30:00<b>粗体</b>');
    // The tags show up as characters and no `b` element is created, so message content is not
    // rendered as HTML.
    expect(rows[1]?.querySelector('b')).toBeNull();
    expect(rows[2]?.textContent).toBe('【未知】无类型');
    // The third message has no `is_read` and counts as read, hence one unread mark and two read
    // ones.
    expect(screen.getAllByTestId('msg-unread')).toHaveLength(1);
    expect(screen.getAllByTestId('msg-read')).toHaveLength(2);
    fireEvent.click(rows[0] as Element);
    expect(push).toHaveBeenCalledWith('MsgDetPage', { message: expect.objectContaining({ id: '1' }) });
  });

  it('an empty answer shows the shared empty view', async () => {
    await service.answer({ path: 'Appapi/Channel/UserCenter/get_message', body: ok([]) });
    render(<MsgPage />);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  it('the detail marks the shared record read on every opening; an id that is not a whole number is not reported', async () => {
    const READ = 'Appapi/Channel/userCenter/read_message';
    // The same instance is passed to both openings, so the change the screen makes to it can be
    // seen from outside, as the list that owns the record would see it.
    const message = MessageModel.fromJson({ id: '2', type: '5', content: '已售出', is_read: '0' });
    const { unmount } = render(<MsgDetPage {...route('MsgDetPage', { message })} />);
    expect(screen.getByTestId('msg-det-content').textContent).toBe('已售出');
    await waitFor(() => expect(message.is_read).toBe('1'));
    unmount();
    render(<MsgDetPage {...route('MsgDetPage', { message })} />);
    // By now `is_read` is already "1", yet the second opening reports again: two requests in all.
    await waitFor(async () => expect(await service.requests(READ)).toHaveLength(2));
    expect((await service.lastFields(READ)).id).toBe('2');
    render(<MsgDetPage {...route('MsgDetPage', { message: MessageModel.fromJson({ id: 'x' }) })} />);
    // The absence of a request cannot be waited for, so a fixed pause gives a stray one time to
    // arrive before the count is checked.
    await new Promise((r) => setTimeout(r, 200));
    expect(await service.requests(READ)).toHaveLength(2);
  });
});

describe('history and favourites', () => {
  // Both modes of the screen use this path and differ in the `type` field: 1 for history, 2 for
  // favourites.
  const LIST = 'Appapi/channel/userCenter/historyselect';
  const DEL = 'Appapi/Channel/UserCenter/history_del';

  it('asks for its type with pageSize 10 and no page, and deletes an entry by its mem_id without asking', async () => {
    render(
      <>
        <MyFavoritePage {...route('MyFavoritePage', { isHistory: true })} />
        <ToastHost />
      </>,
    );
    expect(screen.getByText('观看历史')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('history-row').length).toBeGreaterThan(0));
    const asked = await service.lastFields(LIST);
    expect(asked).toMatchObject({ type: '1', pageSize: '10' });
    expect(asked).not.toHaveProperty('page');
    const before = screen.getAllByTestId('history-row').length;
    // No button may lie inside another one; the delete button has to sit beside the row's button,
    // not in it.
    expect(nestedButtons()).toEqual([]);
    jest.mocked(push).mockClear();
    fireEvent.click(screen.getAllByTestId('history-delete')[0] as Element);
    // the delete does not also open the video of its row
    expect(push).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(before - 1));
    const del = await service.lastFields(DEL);
    expect(del.type).toBe('1');
    // Digits only, so exactly one id is sent and not a joined list.
    expect(del.ids).toMatch(/^\d+$/);
    // One request from the first load and one more after the delete: the list is fetched again.
    expect(await service.requests(LIST)).toHaveLength(2);
    await waitFor(() => expect(toast()?.text).toBe('删除成功'));
  });

  it('favourites send type 2; an entry without add_time shows "未知时间"; the share records the share; a row opens the video detail', async () => {
    await service.answer({
      path: LIST,
      body: ok([{ mem_id: '9', member_id: '3', mo_id: '12', title: '收藏的舞', image: '', play_url: 'p.mp4' }]),
    });
    render(<MyFavoritePage {...route('MyFavoritePage', { isHistory: false })} />);
    expect(screen.getByText('我的收藏')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('未知时间')).toBeTruthy());
    expect((await service.lastFields(LIST)).type).toBe('2');
    fireEvent.click(screen.getByTestId('history-share'));
    await waitFor(async () =>
      expect(await service.requests('Appapi/Channel/UserCenter/set_forward_record')).toHaveLength(1),
    );
    expect(await service.lastFields('Appapi/Channel/UserCenter/set_forward_record')).toMatchObject({
      movie_id: '12',
      title: '收藏的舞',
    });
    // Sharing came first, so the mock is cleared to make the row's push the first call that
    // `videoParams` reads.
    jest.mocked(push).mockClear();
    fireEvent.click(screen.getByTestId('history-row'));
    const model = videoParams() as { model: Record<string, unknown> };
    // The video's id comes from `mo_id` (12) and its owner from `member_id` (3); `mem_id` (9)
    // identifies the history entry and is not passed as the video's id.
    expect(model.model).toMatchObject({ id: '12', userId: '3', title: '收藏的舞', playUrl: 'p.mp4' });
  });
});

describe('downloads', () => {
  const LIST = 'Appapi/Channel/index/get_user_download_records';

  it('shows sizes in M (0 when missing), deletes only the tapped row without a toast, and opens a video by id alone', async () => {
    await service.answer({
      path: LIST,
      body: ok([
        { title: '甲', movie_id: '5', movie_size: '35', download_time: '2025-01-02 03:04:05' },
        { title: '乙', movie_id: '6' },
      ]),
    });
    render(
      <>
        <MyDownLoadPage />
        <ToastHost />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('download-row')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('download-row');
    // Title, date, size and the view label run together: "甲", "2025-01-02", "35M", "查看".
    expect(first?.textContent).toBe('甲2025-01-0235M查看');
    expect(second?.textContent).toBe('乙未知时间0M查看');
    expect(nestedButtons()).toEqual([]);
    fireEvent.click(first as Element);
    const params = videoParams() as { model: Record<string, unknown> };
    expect(params.model.id).toBe('5');
    // The row knows the title "甲" but does not pass it on; the detail screen gets the id alone.
    expect(params.model.title).toBeNull();
    // Index 1 is the second row, so movie 6 has to go and "甲" has to stay.
    fireEvent.click(screen.getAllByTestId('download-delete')[1] as Element);
    await waitFor(() => expect(screen.getAllByTestId('download-row')).toHaveLength(1));
    expect(screen.getByTestId('download-row').textContent).toContain('甲');
    expect((await service.lastFields('Appapi/Channel/Index/delete_downloads_records')).movie_id).toBe('6');
    // `ToastHost` is mounted, so null means that no toast was raised, unlike the history screen,
    // which confirms a delete.
    expect(toast()).toBeNull();
  });

  it('a failed delete keeps the row', async () => {
    render(<MyDownLoadPage />);
    await waitFor(() => expect(screen.getAllByTestId('download-row').length).toBeGreaterThan(0));
    const before = screen.getAllByTestId('download-row').length;
    await service.answer({
      path: 'Appapi/Channel/Index/delete_downloads_records',
      body: { status: 0, msg: '删除失败' },
    });
    // The wait happens inside `act` so that state updates caused by the refusal are applied before
    // the rows are counted again.
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('download-delete')[0] as Element);
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(screen.getAllByTestId('download-row')).toHaveLength(before);
  });
});

describe('share records', () => {
  it('shows the date part of forward_time and the fixed title for a record without one', async () => {
    await service.answer({
      path: 'Appapi/Channel/UserCenter/get_forward_record',
      body: ok([
        { id: '1', movie_id: '4', forward_time: '2021-04-01 09:30:00', title: '分享的舞', image_url: '' },
        { id: '2', movie_id: '5' },
      ]),
    });
    render(<ShareRecordPage />);
    await waitFor(() => expect(screen.getAllByTestId('share-record-row')).toHaveLength(2));
    const [a, b] = screen.getAllByTestId('share-record-row');
    expect(a?.textContent).toBe('分享的舞2021-04-01');
    // With neither title nor time the row holds the fixed title and nothing after it.
    expect(b?.textContent).toBe(UNTITLED_SHARE);
    expect(nestedButtons()).toEqual([]);
    fireEvent.click(a as Element);
    const params = videoParams() as { model: Record<string, unknown> };
    // The id is the record's `movie_id` (4), not the id of the share record (1).
    expect(params.model).toMatchObject({ id: '4', title: '分享的舞' });
  });
});
