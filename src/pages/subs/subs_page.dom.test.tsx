import { act, render, screen } from '@testing-library/react';
import { AttentionHomeModel, UserAttentionListModel, VideoListModel } from '../../api/bottom/bottom_model';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import { Notice } from '../../data/notice';
import { Store, resetStoreForTests } from '../../data/store';
import { ResponseModel } from '../../http/response_model';
import { SubsPage } from './subs_page';

const videos = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => VideoListModel.fromJson({ id: String(from + i), title: `v${from + i}` }));
const creators = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    UserAttentionListModel.fromJson({ attention_uid: String(i + 2), nickname: `c${i + 2}` }),
  );

let feedPages: number[];
let hotPages: number[];
let following: UserAttentionListModel[];
let feedVideos: (page: number) => VideoListModel[];

beforeEach(() => {
  resetStoreForTests();
  new Store('isLogin').value = true;
  feedPages = [];
  hotPages = [];
  following = [];
  feedVideos = () => [];
  jest.spyOn(bottomViewModel, 'getAttentionMovies').mockImplementation(async (_c, page) => {
    feedPages.push(page);
    return ResponseModel.fromSuccess(new AttentionHomeModel({ movieList: feedVideos(page) }));
  });
  jest.spyOn(bottomViewModel, 'hotDy').mockImplementation(async (_c, page) => {
    hotPages.push(page);
    return ResponseModel.fromSuccess(videos(page * 100, 10));
  });
  jest
    .spyOn(bottomViewModel, 'getUserAttentionList')
    .mockImplementation(async () => ResponseModel.fromSuccess(following));
});
afterEach(() => jest.restoreAllMocks());

describe('the subscriptions tab', () => {
  it('following nobody: the hint and the hot list after an empty feed page', async () => {
    render(<SubsPage />);
    await act(async () => undefined);
    // two blanks between the phrases
    expect(screen.getByText('暂无订阅  随便看看', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByTestId('subs-video-100')).toBeTruthy();
    expect(feedPages[0]).toBe(1);
    expect(hotPages[0]).toBe(1);
  });

  it('seven creators: four in the strip and the count; "subRefresh" reloads the strip only', async () => {
    following = creators(7);
    feedVideos = (page) => (page === 1 ? videos(1, 3) : []);
    render(<SubsPage />);
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^subs-creator-/)).toHaveLength(4);
    expect(screen.getByText('7个订阅')).toBeTruthy();
    expect(screen.getByTestId('subs-video-1')).toBeTruthy();
    expect(hotPages).toEqual([]);

    following = creators(6);
    const before = feedPages.length;
    await act(async () => Notice.send('subRefresh'));
    expect(screen.getByText('6个订阅')).toBeTruthy();
    expect(feedPages.length).toBe(before);
  });
});
