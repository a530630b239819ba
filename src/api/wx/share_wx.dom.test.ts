import { act } from '@testing-library/react';
import { serviceForFile } from '../../../test/dev_service';
import { mountCallerScreen, toast } from '../../../test/caller_screen';
import { resetToastForTests } from '../../common/toast';
import { setWxBackend, simulatedWxBackend, type WxMiniProgramCard } from '../../platform/wechat';
import { settings } from '../../settings';
import { VideoListModel } from '../bottom/bottom_model';
import { shareWx } from './share_wx';

jest.setTimeout(30000);

const service = serviceForFile();
const SHARE_NUM = 'Appapi/Channel/index/update_movie_share_num';
const FORWARD = 'Appapi/Channel/UserCenter/set_forward_record';

let cards: WxMiniProgramCard[] = [];
function wechat(installed: boolean) {
  setWxBackend({
    ...simulatedWxBackend,
    isInstalled: async () => installed,
    shareMiniProgram: async (card) => {
      cards.push(card);
      return null;
    },
  });
}

/** Lets the unawaited records reach the service and come back. */
async function recordsDone(): Promise<void> {
  await act(async () => {
    // `shareWx` resolves before its two records have finished, so there is no promise to await.
    // The pause is a fixed 400 ms because cases that expect no request have no event to wait for
    // either.
    await new Promise((r) => setTimeout(r, 400));
  });
}

describe('shareWx', () => {
  let screen: { unmount: () => void };
  beforeEach(async () => {
    cards = [];
    resetToastForTests();
    screen = await mountCallerScreen();
  });
  afterEach(() => {
    screen.unmount();
    setWxBackend(null);
  });

  it('without WeChat: "请先安装微信", no card and no records', async () => {
    wechat(false);
    await act(() => shareWx(new VideoListModel({ id: '7', title: 't', image: 'https://p.example/7.png' })));
    await recordsDone();
    expect(toast()?.text).toBe('请先安装微信');
    expect(cards).toEqual([]);
    expect(await service.requests(SHARE_NUM)).toEqual([]);
    expect(await service.requests(FORWARD)).toEqual([]);
  });

  it('shares the card and records the share with the id as a number', async () => {
    wechat(true);
    await act(() => shareWx(new VideoListModel({ id: '7', title: '街舞', image: 'https://p.example/7.png' })));
    await recordsDone();
    expect(cards).toEqual([
      {
        webPageUrl: '?id=7',
        userName: settings.ghId,
        path: '/pages/course/video_block?id=7',
        title: '街舞',
        thumbnail: 'https://p.example/7.png',
        miniProgramType: 'release',
        withShareTicket: false,
      },
    ]);
    expect((await service.lastFields(SHARE_NUM)).movie_id).toBe('7');
    expect(await service.lastFields(FORWARD)).toMatchObject({
      movie_id: '7',
      image_url: 'https://p.example/7.png',
      title: '街舞',
    });
  });

  // One `picture` value serves both card and record, so both get the default. The titles differ:
  // the card falls back to the placeholder, while the record sends `record.title ?? ''`.
  it('without title and picture: "未知标题" and the default picture on the card, an empty title recorded', async () => {
    wechat(true);
    await act(() => shareWx(new VideoListModel({ id: '8' })));
    await recordsDone();
    expect(cards[0]).toMatchObject({ title: '未知标题', thumbnail: settings.defaultPicture });
    expect(await service.lastFields(FORWARD)).toMatchObject({ image_url: settings.defaultPicture, title: '' });
  });

  // `shareWx` turns a null id into ''. That and '0' return after the card but before `wholeId`, so
  // neither a record nor an error follows.
  it.each([['0'], [''], [null]])('id %p: the card is shared, nothing recorded', async (id) => {
    wechat(true);
    await act(() => shareWx(new VideoListModel({ id })));
    await recordsDone();
    expect(cards).toHaveLength(1);
    expect(await service.requests(SHARE_NUM)).toEqual([]);
    expect(await service.requests(FORWARD)).toEqual([]);
  });

  // The pattern in `wholeId` has to match the whole text, so '12abc' is refused and not cut down
  // to 12.
  it.each([['abc'], ['1.5'], ['12abc']])(
    'id %p: the card is shared, the records fail into onError, no request',
    async (id) => {
      wechat(true);
      await act(() => shareWx(new VideoListModel({ id })));
      await recordsDone();
      expect(cards).toHaveLength(1);
      expect(toast()?.text).toBe('未知错误');
      expect(await service.requests(SHARE_NUM)).toEqual([]);
      expect(await service.requests(FORWARD)).toEqual([]);
    },
  );
});
