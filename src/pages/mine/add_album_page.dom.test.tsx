/*
 * Runs the album editor together with its video chooser on a mounted screen stack, backed by a
 * development service whose database and received requests the tests can read. The first group
 * calls the two list helpers directly, and the others drive the screens through clicks and typed
 * text. The new-album group covers the price field, the refusals before sending and the way back
 * from the chooser. The existing-album group first builds an album from a stored row, so that the
 * service knows the id and the video ids being edited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ownFields, serviceForFile } from '../../../test/dev_service';
import { toast } from '../../../test/caller_screen';
import { nestedButtons } from '../../../test/nested_buttons';
import { mountScreens } from '../../../test/screen_stack';
import { UserChannelModel } from '../../api/my_video/my_video_model';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { pushForResult, pushRoute } from '../../common/navigator';
import { resetToastForTests } from '../../common/toast';
import { AddAlbumPage, idsOf, mergeVideos } from './add_album_page';
import { AddAlbumVideoPage } from './add_album_video_page';

jest.setTimeout(30000);

const service = serviceForFile();
const ADD = 'Appapi/Channel/userCenter/add_user_channel';
const EDIT = 'Appapi/Channel/UserCenter/edit_channel';
/**
 * Starts as a no-op so that the cleanup still has something to call when mounting fails.
 */
let unmount: () => void = () => undefined;

beforeEach(async () => {
  ({ unmount } = await mountScreens({ AddAlbumPage, AddAlbumVideoPage } as never, ['VideoDetPage', 'ImagePhoto']));
});
afterEach(() => unmount());

const v = (id: string) => new VideoListModel({ id, title: `v${id}` });

async function openNew(): Promise<void> {
  await act(async () => pushRoute('AddAlbumPage', {}));
  await screen.findByText('添加专辑');
}

function price(): HTMLInputElement {
  return screen.getByTestId('album-price-field') as HTMLInputElement;
}

describe('video list of the editor', () => {
  it('appends chosen videos in order, keeps one copy of a listed one, and joins the ids in list order', () => {
    // Video 3 is already listed, so of 5, 3 and 4 just 5 and 4 are appended, which gives "3,5,4".
    const listed = [v('3')];
    const merged = mergeVideos(listed, [v('5'), v('3'), v('4')]);
    expect(idsOf(merged)).toBe('3,5,4');
    expect(idsOf([])).toBe('');
  });
});

describe('a new album', () => {
  it('starts at "0.00"; the done action pads to two decimals, typing alone does not; "12.345" is cut by the filter', async () => {
    await openNew();
    expect(price().value).toBe('0.00');
    fireEvent.change(price(), { target: { value: '12.3' } });
    expect(price().value).toBe('12.3');
    // Enter is the done action of the field. It runs the padding step, which turns "12.3" into
    // "12.30".
    fireEvent.keyDown(price(), { key: 'Enter', nativeEvent: { key: 'Enter' } });
    await waitFor(() => expect(price().value).toBe('12.30'));
    // The third decimal is dropped while typing, without rounding: "12.345" becomes "12.34", not
    // "12.35".
    fireEvent.change(price(), { target: { value: '12.345' } });
    expect(price().value).toBe('12.34');
  });

  it('a blank name or a missing cover is refused before sending', async () => {
    await openNew();
    fireEvent.click(screen.getByTestId('album-save'));
    await waitFor(() => expect(toast()?.text).toBe('请输入专辑标题'));
    // Clears the first refusal, so the next wait starts without a message on screen.
    act(() => resetToastForTests());
    fireEvent.change(screen.getByTestId('album-name'), { target: { value: '新专辑' } });
    fireEvent.click(screen.getByTestId('album-save'));
    await waitFor(() => expect(toast()?.text).toBe('请选择视频封面'));
    // Both refusals happened before sending: the service received no add request at all.
    expect(await service.requests(ADD)).toHaveLength(0);
  });

  it('takes the ticked videos of the chooser; "确定" with none ticked says "请选择视频" and stays', async () => {
    await openNew();
    fireEvent.click(screen.getByTestId('album-add-video'));
    const rows = await screen.findAllByTestId('album-video-row');
    expect(rows.length).toBeGreaterThan(1);
    fireEvent.click(screen.getByTestId('album-video-ok'));
    await waitFor(() => expect(toast()?.text).toBe('请选择视频'));
    // The second row is ticked before the first on purpose. With ticks in list order, the checks
    // below could not tell list order from tick order.
    fireEvent.click(rows[1]!);
    fireEvent.click(rows[0]!);
    // The row texts are read while the chooser is still open, because its rows are gone once it
    // closes.
    const offered = rows.map((r) => r.textContent ?? '');
    fireEvent.click(screen.getByTestId('album-video-ok'));
    await waitFor(() => expect(screen.getAllByTestId('album-movie-card')).toHaveLength(2));
    const cards = screen.getAllByTestId('album-movie-card').map((c) => c.textContent ?? '');
    // the chooser's list order, not the order of the ticks
    expect(cards[0]!.endsWith(offered[0]!)).toBe(true);
    // The comparison looks at the end of the card's text, so a card may show other text ahead of
    // the title.
    expect(cards[1]!.endsWith(offered[1]!)).toBe(true);
  });
});

describe('an existing album', () => {
  // Takes the lowest channel id of user 1 and its stored videos in sort order, while the title,
  // introduction, price and cover are fixed here. The tests can therefore expect exact texts and
  // still edit a row that exists.
  function ownAlbum(): { album: UserChannelModel; id: string } {
    const row = service.db.prepare('SELECT id FROM personal_channels WHERE user_id = 1 ORDER BY id LIMIT 1').get() as {
      id: number;
    };
    // pluck() makes all() return bare movie ids instead of row objects.
    const movies = service.db
      .prepare('SELECT movie_id FROM personal_channel_movies WHERE channel_id = ? ORDER BY sort')
      .pluck()
      .all(row.id) as number[];
    const album = new UserChannelModel({
      id: String(row.id),
      title: '古典舞入门合集',
      content: '介绍',
      price: '0',
      backgroundImage: '/media/cover_1.png',
      movies: movies.map((m) => v(String(m))),
    });
    return { album, id: String(row.id) };
  }

  it('is prefilled; a saved edit sends the fields as they stand and closes with "ok"', async () => {
    const { album, id } = ownAlbum();
    // A starting value that differs from "ok" and from a null result, so the later wait can pass
    // only after the page has returned its answer.
    let result: unknown = 'pending';
    await act(async () => {
      // The promise settles when the editor closes. Awaiting it inside act would block the test
      // before it could press anything.
      void pushForResult('AddAlbumPage', { album, id }).then((r) => (result = r));
    });
    await screen.findByText('编辑专辑');
    // A stored price is shown as it is: "0" is not padded to "0.00".
    expect(price().value).toBe('0');
    fireEvent.change(price(), { target: { value: '8.8' } });
    expect(nestedButtons()).toEqual([]);
    // Removes the first card, which is why the expected ids below start from the second video.
    fireEvent.click(screen.getAllByTestId('album-movie-remove')[0]!);
    fireEvent.click(screen.getByTestId('album-save'));
    await waitFor(() => expect(result).toBe('ok'));
    expect(toast()?.text).toBe('保存成功');
    // "8.8" is sent unpadded because the done action was not used before saving.
    const sent = ownFields(await service.lastFields(EDIT));
    expect(sent).toMatchObject({
      id,
      title: '古典舞入门合集',
      price: '8.8',
      movie_ids: idsOf(album.movies!.slice(1)),
    });
  });

  it('offers "更换" for its cover; a cancelled picture choice leaves the cover as it was', async () => {
    const { album, id } = ownAlbum();
    await act(async () => pushRoute('AddAlbumPage', { album, id }));
    fireEvent.click(await screen.findByText('更换'));
    fireEvent.click(await screen.findByTestId('select-picture-cancel'));
    await waitFor(() => expect(screen.queryByTestId('select-picture-dialog')).toBeNull());
    expect(screen.getByTestId('album-cover')).toBeTruthy();
  });

  it('a price that is no number ("1..5") is kept as typed and refused by the service with its message', async () => {
    const { album, id } = ownAlbum();
    await act(async () => pushRoute('AddAlbumPage', { album, id }));
    await screen.findByText('编辑专辑');
    fireEvent.change(price(), { target: { value: '1..5' } });
    // Neither the typing filter nor the done action changes "1..5", so the text reaches the
    // service, which answers with the message expected below. The title is then checked to show
    // that the editor stayed open.
    fireEvent.keyDown(price(), { key: 'Enter', nativeEvent: { key: 'Enter' } });
    expect(price().value).toBe('1..5');
    fireEvent.click(screen.getByTestId('album-save'));
    await waitFor(() => expect(toast()?.text).toBe('请输入正确的价格'));
    expect(screen.getByText('编辑专辑')).toBeTruthy();
  });
});
