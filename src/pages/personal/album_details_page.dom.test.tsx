/*
 * Checks the album details screen and the albums tab against a development service whose database
 * and request log the tests read directly. Expected titles and video counts come from that
 * database, so the assertions follow its data instead of fixed numbers. Reloads are proved by
 * counting requests to the details and list endpoints, which relies on the log starting afresh for
 * each test. The details tests open the screen through the navigator, while the tab tests render
 * the tab component directly beside the mounted screens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serviceForFile } from '../../../test/dev_service';
import { toast } from '../../../test/caller_screen';
import { mountScreens } from '../../../test/screen_stack';
import { backPress, pushRoute } from '../../common/navigator';
import { K7Actions } from '../../data/actions';
import { Notice } from '../../data/notice';
import { Store } from '../../data/store';
import { AddAlbumPage } from '../mine/add_album_page';
import { AlbumDetailsPage } from './album_details_page';
import { AlbumTabPage, albumVideoCount, deleteAlbumText } from './album_tab_page';
import { UserChannelModel } from '../../api/my_video/my_video_model';

jest.setTimeout(30000);

const service = serviceForFile();
const DET = 'Appapi/Channel/Index/get_channel_movies';
const LIST = 'Appapi/Channel/userCenter/get_user_channel';
/**
 * Starts as a no-op so the hook below can run even when nothing was mounted. The table tests of
 * the second group mount nothing and call the previous function again, so it has to bear a second
 * call.
 */
let unmount: () => void = () => undefined;

afterEach(() => unmount());

/**
 * Reads the user's album with the lowest id and counts its videos in the link table. The id
 * becomes a string because the route parameter is one. A user without albums makes this throw at
 * row.id, so callers must pick a user who owns at least one.
 */
function albumOf(userId: number): { id: string; title: string; videos: number } {
  const row = service.db
    .prepare('SELECT id, title FROM personal_channels WHERE user_id = ? ORDER BY id LIMIT 1')
    .get(userId) as { id: number; title: string };
  const videos = service.db
    .prepare('SELECT COUNT(*) FROM personal_channel_movies WHERE channel_id = ?')
    .pluck()
    .get(row.id) as number;
  return { id: String(row.id), title: row.title, videos };
}

describe('album details', () => {
  beforeEach(async () => {
    ({ unmount } = await mountScreens({ AlbumDetailsPage, AddAlbumPage } as never, ['VideoDetPage']));
  });

  it('the owner sees "编辑" and a grey price, no "购买"; a saved edit reloads, going back does not', async () => {
    const { id, title, videos } = albumOf(1);
    // The count 7 is passed on purpose without regard to the stored videos: the caption must
    // repeat the caller's number, while the cards below it must match the loaded list.
    await act(async () => pushRoute('AlbumDetailsPage', { id, count: 7 }));
    await screen.findByText(title);
    expect(screen.getByTestId('album-count').textContent).toBe('7个视频');
    expect(screen.getAllByTestId('album-movie-card')).toHaveLength(videos);
    expect(screen.queryByTestId('album-buy')).toBeNull();
    expect(screen.getByTestId('album-sale-price').textContent).toMatch(/^售价 {2}¥/);

    fireEvent.click(screen.getByTestId('album-edit'));
    await screen.findByText('编辑专辑');
    await act(async () => void backPress());
    await waitFor(() => expect(screen.queryByText('编辑专辑')).toBeNull());
    // Going back yields no "ok" result, so the log still holds just the first load. After the save
    // further down it holds two, which shows that the saved name came from a new request.
    expect(await service.requests(DET)).toHaveLength(1);

    fireEvent.click(screen.getByTestId('album-edit'));
    await screen.findByText('编辑专辑');
    fireEvent.change(screen.getByTestId('album-name'), { target: { value: '改过的名字' } });
    fireEvent.click(screen.getByTestId('album-save'));
    await screen.findByText('改过的名字');
    expect(await service.requests(DET)).toHaveLength(2);
    // the editor got the loaded videos and sent them back unchanged
    expect(screen.getAllByTestId('album-movie-card')).toHaveLength(videos);
  });

  it('another user sees "购买" and no "编辑"; without a count the loaded videos are counted', async () => {
    // The signed-in uid changes before the screen opens, while the album still belongs to user 1.
    // The owner check therefore fails, and the buy button takes the place of the edit action.
    new Store('uid').value = '2';
    const { id, videos } = albumOf(1);
    await act(async () => pushRoute('AlbumDetailsPage', { id }));
    await screen.findByTestId('album-buy');
    expect(screen.queryByTestId('album-edit')).toBeNull();
    expect(screen.getByTestId('album-count').textContent).toBe(`${videos}个视频`);
    fireEvent.click(screen.getByTestId('album-buy'));
    await screen.findByTestId('pay-dialog-layer');
  });

  it('without an album id it loads nothing', async () => {
    await act(async () => pushRoute('AlbumDetailsPage', {}));
    await screen.findByText('专辑详情');
    expect(screen.queryByTestId('album-block')).toBeNull();
    expect(await service.requests(DET)).toHaveLength(0);
  });
});

describe('albums tab', () => {
  // The first row shows that the text '5' is handed back as it is, not turned into a number. In
  // the last row a movieCount of 0 doesn't count as an answer, so the length of the empty list
  // decides.
  it.each<[string, Partial<UserChannelModel>, number | string]>([
    ['movies_count first', { moviesCount: '5', movieCount: 3 }, '5'],
    ['then movie_count', { moviesCount: null, movieCount: 3 }, 3],
    ['then the videos held', { moviesCount: null, movieCount: 0, movies: [] }, 0],
  ])('counts the videos: %s', (_, fields, count) => {
    expect(albumVideoCount(new UserChannelModel(fields))).toBe(count);
  });

  it('own albums: the header counts them; a delete asks with the title and reloads through the notice', async () => {
    ({ unmount } = await mountScreens({}, ['AlbumDetailsPage', 'AddAlbumPage']));
    render(<AlbumTabPage uid={1} />);
    const cards = await screen.findAllByTestId('album-card');
    expect(screen.getByTestId('my-video-top-count').textContent).toBe(`专辑数  ${cards.length} `);
    const { title } = albumOf(1);
    expect(deleteAlbumText(new UserChannelModel({ title }))).toBe(`你确定要删除"${title}"专辑吗？`);
    const before = cards.length;
    // This deletes the last card, whereas albumOf reads the album with the lowest id. The titles
    // may differ, so the dialog is found by the opening words of its question alone.
    fireEvent.click(screen.getAllByTestId('album-delete')[cards.length - 1]!);
    await screen.findByText(/^你确定要删除"/);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getAllByTestId('album-card')).toHaveLength(before - 1));
    expect(toast()?.text).toBe('删除成功');
    // One request is the first load and the other the reload after the delete. The tab never
    // removes a card by itself, so the shorter list can only come from that second answer.
    expect(await service.requests(LIST)).toHaveLength(2);
  });

  it("another user's albums have no header and no delete icon", async () => {
    ({ unmount } = await mountScreens({}, ['AlbumDetailsPage']));
    render(<AlbumTabPage uid={2} />);
    await screen.findAllByTestId('album-card');
    expect(screen.queryByTestId('my-video-top')).toBeNull();
    expect(screen.queryByTestId('album-delete')).toBeNull();
  });

  it('a tab that closes takes only its own listener: the other live tab still reloads on the notice', async () => {
    ({ unmount } = await mountScreens({}, ['AlbumDetailsPage', 'AddAlbumPage']));
    const first = render(<AlbumTabPage uid={1} />);
    const second = render(<AlbumTabPage uid={2} />);
    await waitFor(async () => expect(await service.requests(LIST)).toHaveLength(2));
    second.unmount();
    // Two tabs have made two requests by now. With the second one closed, a single notice must
    // bring the log to three; staying at two would mean the closing tab had also taken the first
    // tab's listener.
    act(() => Notice.send(K7Actions.getUserChannel));
    await waitFor(async () => expect(await service.requests(LIST)).toHaveLength(3));
    first.unmount();
  });
});
