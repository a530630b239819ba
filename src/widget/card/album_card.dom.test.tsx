/*
 * Renders album cards and small video cards and checks their texts and where a press leads.
 * Navigation is replaced by a spy before each test, so a press is judged by the route name and
 * arguments it would have pushed, while the purchase sheet really opens in a dialog host mounted
 * beside the card. The signed-in user is '1' and the sample album belongs to '2', which makes it
 * someone else's unless a test overrides that. Captions of small videos are checked straight on
 * their function, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { nestedButtons } from '../../../test/nested_buttons';
import * as navigator from '../../common/navigator';
import { Store } from '../../data/store';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { UserChannelModel } from '../../api/my_video/my_video_model';
import { DialogHost, closeAllDialogsForTests } from '../../widget_common/dialog/dialog_host';
import { AlbumCard } from './album_card';
import { SmallVideoCard } from './small_video_card';
import { smallVideoCaption } from './small_video_caption';

let push: jest.SpyInstance;
beforeEach(() => {
  new Store('uid').value = '1';
  push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing dialogs can update mounted components, so it runs inside act. It keeps a sheet opened
  // by one test from reaching the next.
  act(() => closeAllDialogsForTests());
  jest.restoreAllMocks();
});

/**
 * Goes through fromJson with service-style keys, and the argument overrides the defaults. The
 * default claims movies_count '7' but holds three movies, so a test can tell which of the two a
 * count came from.
 */
function album(json: Record<string, unknown> = {}): UserChannelModel {
  const full: Record<string, unknown> = {
    id: '9',
    title: '民族舞精选',
    user_id: '2',
    price: '9.90',
    add_time: '2026-01-13 20:00:00',
    movies_count: '7',
    movies: [1, 2, 3].map((i) => ({ id: String(i), title: `第${i}课`, play_time: '75', play_num: '12' })),
    ...json,
  };
  // a key given as undefined is left out, as the service would
  for (const k of Object.keys(full)) if (full[k] === undefined) delete full[k];
  return UserChannelModel.fromJson(full);
}

const show = (el: React.ReactElement) =>
  render(
    <>
      {el}
      <DialogHost />
    </>,
  );

describe('AlbumCard', () => {
  it('counts the loaded videos whatever movies_count says, and shows the price line', () => {
    show(<AlbumCard isMine={false} album={album()} />);
    expect(screen.getByTestId('album-count').textContent).toBe('3个视频               售价  ');
    expect(screen.getByTestId('album-price').textContent).toBe('¥ 9.90');
    expect(screen.getAllByText('01:15')).toHaveLength(3);
    expect(screen.queryByTestId('album-delete')).toBeNull();
  });

  it('without a video list the count is movies_count, then movie_count; without a price "¥ 0.00"', () => {
    // The constructor is given no movies, which lets the count fall through to moviesCount and,
    // for the second card, to movieCount.
    const { unmount } = show(<AlbumCard isMine={false} album={new UserChannelModel({ id: '9', moviesCount: '7' })} />);
    expect(screen.getByTestId('album-count').textContent).toMatch(/^7个视频/);
    expect(screen.getByTestId('album-price').textContent).toBe('¥ 0.00');
    unmount();
    show(<AlbumCard isMine={false} album={new UserChannelModel({ id: '9', movieCount: 4 })} />);
    expect(screen.getByTestId('album-count').textContent).toMatch(/^4个视频/);
  });

  it('another user\'s album opens the purchase sheet from "购买专辑"; the user\'s own opens its details', () => {
    show(<AlbumCard isMine={false} album={album()} />);
    fireEvent.click(screen.getByText('购买专辑'));
    expect(screen.getByText('专辑购买')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    act(() => closeAllDialogsForTests());

    show(<AlbumCard isMine={false} album={album({ id: '4', user_id: '1' })} />);
    // The first card is still mounted, only its sheet was closed. Index 1 therefore picks the
    // second card, whose user_id '1' equals the signed-in uid.
    fireEvent.click(screen.getAllByText('购买专辑')[1]!);
    expect(push).toHaveBeenCalledWith('AlbumDetailsPage', { id: '4', count: 3 });
  });

  it('the own card shows "详情" and the delete icon, and its header always opens the details', () => {
    const onDelete = jest.fn();
    const onTap = jest.fn();
    // The album still belongs to user '2', so reaching the details shows that isMine decides
    // before the owner is compared.
    show(<AlbumCard isMine album={album()} onDelete={onDelete} onTap={onTap} />);
    expect(nestedButtons()).toEqual([]);
    fireEvent.click(screen.getByTestId('album-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('详情'));
    expect(push).toHaveBeenCalledWith('AlbumDetailsPage', { id: '9', count: 3 });
    fireEvent.click(screen.getByText('民族舞精选'));
    // One call after three clicks also proves that the delete icon and "详情" did not reach the
    // card's own press handler.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('"播放中" marks the very record playing, not another record with the same id', () => {
    const a = album();
    const { unmount } = show(<AlbumCard isMine={false} album={a} current={a.movies![1]} />);
    expect(screen.getAllByTestId('album-playing')).toHaveLength(1);
    expect(screen.getByTestId('album-video-1').textContent).toContain('播放中');
    unmount();
    // This record has the id of the second video but is a different object, and the card compares
    // with ===.
    show(<AlbumCard isMine={false} album={a} current={VideoListModel.fromJson({ id: '2' })} />);
    expect(screen.queryByTestId('album-playing')).toBeNull();
  });

  it('a video tap goes to onVideoTap when given, else opens the detail screen with the album', () => {
    const a = album();
    const onVideoTap = jest.fn();
    const { unmount } = show(<AlbumCard isMine={false} album={a} onVideoTap={onVideoTap} />);
    fireEvent.click(screen.getByTestId('album-video-2'));
    expect(onVideoTap).toHaveBeenCalledWith(a.movies![2]);
    unmount();
    show(<AlbumCard isMine={false} album={a} />);
    fireEvent.click(screen.getByTestId('album-video-0'));
    expect(push).toHaveBeenCalledWith('VideoDetPage', { model: a.movies![0], album: a });
  });
});

describe('SmallVideoCard', () => {
  it('opens the feed on the list it was given, the cell first, without asking for sign-in', () => {
    new Store('isLogin').value = false;
    const list = ['4', '5', '6'].map((id) => VideoListModel.fromJson({ id, play_num: '12345' }));
    render(<SmallVideoCard video={list[0]!} videos={list} />);
    // 12345 is shown in units of ten thousand with two decimals: 1.23w.
    expect(screen.getByText('1.23w')).toBeTruthy();
    fireEvent.click(screen.getByTestId('small-video-4'));
    expect(push).toHaveBeenCalledWith('SmallVideoPage', { videos: list, toPersonal: false });
  });

  // A plain video gets no caption even with a title. For an advert a present title wins, so an
  // empty title gives an empty caption and does not fall through to the short title; the long
  // default needs both to be absent.
  it.each<[string, Record<string, unknown>, string]>([
    ['a video', { title: '练习' }, ''],
    ['an advert with a title', { content_type: 'ad', title: '广告标题', short_title: '短' }, '广告标题'],
    ['an advert with only a short title', { content_type: 'ad', short_title: '短' }, '短'],
    ['an advert with an empty title', { content_type: 'ad', title: '', short_title: '短' }, ''],
    ['an advert without either', { content_type: 'ad' }, '不仅有优惠券还有补贴，这款APP绝了，用它购物，超级省钱'],
  ])('the caption of %s', (_name, json, caption) => {
    expect(smallVideoCaption(VideoListModel.fromJson(json))).toBe(caption);
  });
});
