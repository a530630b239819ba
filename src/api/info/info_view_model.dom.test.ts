/*
 * Checks remote parameters, fan lists, counts and today's figures against the development service.
 * Each test has its own view model, so list failures are counted from 1, and its own array of
 * overlay texts, which shows whether a call ran silently. Most answers come from the service's own
 * data; the edge cases register a body for the next call. The tests are strict about which fields
 * go out, because some requests override the common "user_id" or "type" and others leave them
 * alone.
 */
import { serviceForFile, ownFields } from '../../../test/dev_service';
import { under } from '../../../test/address';
import { failureOf } from '../../../test/failure';
import { HudView } from '../../common/hud_view';
import type { ScreenContext } from '../../common/screen_context';
import { InfoViewModel } from './info_view_model';
import { UserTodayModel } from './info_model';

jest.setTimeout(20000);

const service = serviceForFile();
const ctx: ScreenContext = { screen: 'fans' };
const U = 'Appapi/Channel/UserCenter/';
const PARAM = 'Appapi/Param/index/get_param';
let vm: InfoViewModel;
let overlays: string[];

beforeEach(async () => {
  vm = new InfoViewModel();
  overlays = [];
  // Records the text in place of showing an overlay. The arrow reads the variable when it is
  // called, so it fills the array made for the current test.
  jest.spyOn(HudView, 'show').mockImplementation((_c, text) => void overlays.push(text));
});

describe('remote parameters', () => {
  // A parameter the service does not know gives null and no failure. "wp_type" arrives as one text
  // with commas, and splitting it is left to the caller.
  it.each([
    ['cbad_on', '1'],
    ['cbad_jg_time', '5'],
    ['cbad_xs_time', '3'],
    ['wp_type', '百度网盘,阿里云盘,夸克网盘'],
    ['unknown', null],
  ])('%s gives %p, silently', async (name, value) => {
    expect((await vm.getParam(name)).data).toBe(value);
    expect(ownFields(await service.lastFields(PARAM))).toEqual({ param: name });
    expect(overlays).toEqual([]);
  });

  it('gives the value unchanged, and null for a null value', async () => {
    // The value is not converted: a number stays a number here, while the service's own parameters
    // above are texts. Callers have to cope with both.
    await service.answer({ path: PARAM, body: { status: 1, data: { value: 30 } } });
    expect((await vm.getParam('cbad_jg_time')).data).toBe(30);
    await service.answer({ path: PARAM, body: { status: 1, data: { value: null } } });
    expect((await vm.getParam('cbad_on')).data).toBeNull();
  });

  // A list and a plain text are rejected just like null, because the value is looked up by name
  // inside an object.
  it.each([null, ['1'], '1'])('fails on data that is not an object: %p', async (data) => {
    await service.answer({ path: PARAM, body: { status: 1, data } });
    expect((await failureOf(vm.getParam('cbad_on'))).code).toBe(0);
  });
});

describe('fans', () => {
  it('sends only the fields given, never a page size', async () => {
    await vm.getFansList(ctx, 3);
    // Passing false keeps "uid" and "user_id" in the result. The request's own user id 3 has taken
    // the place of the common 1.
    expect(ownFields(await service.lastFields(`${U}get_fans_list`), false)).toEqual({ uid: '1', user_id: '3' });
    // without a type of its own, the common "type" (the platform) still goes out
    expect((await service.lastFields(`${U}get_fans_list`)).type).toBe('web');
    await vm.getFansList(null, 1, { page: 2, type: 1 });
    const fields = await service.lastFields(`${U}get_fans_list`);
    // Called without false, ownFields drops the ids and the type, so the type is compared
    // separately. Here the given 1 has replaced the common "web".
    expect([ownFields(fields), fields.type]).toEqual([{ page: '2' }, '1']);
    // Two calls were made, but the second had no context, so only one overlay was asked for.
    expect(overlays).toEqual(['加载中']);
  });

  it('lists the iron and the gold fans with the follow-back state', async () => {
    const iron = (await vm.getFansList(ctx, 1, { page: 1 })).data ?? [];
    // The follow-back state is read as a number, while the new mark stays text.
    expect(iron.map((f) => [f.uid, f.isAttention, f.isNew])).toEqual([
      ['6', 0, '1'],
      ['5', 0, '0'],
      ['2', 1, '0'],
    ]);
    // The "id" of a fan is read but not written, so it is missing from this exact comparison.
    expect(iron[0]?.toJson()).toEqual({
      uid: '6',
      attention_uid: '1',
      add_time: expect.any(String),
      nickname: '街舞阿杰',
      icon: expect.stringMatching(under(service.url, /media\//)),
      is_new: '1',
      is_attention: 0,
    });
    const gold = (await vm.getFansList(ctx, 1, { type: 1 })).data ?? [];
    expect(gold.map((f) => f.uid)).toEqual(['8', '7']);
    // A page past the end is an ordinary empty list, not a failure.
    expect((await vm.getFansList(ctx, 1, { page: 2 })).data).toEqual([]);
  });

  it.each([
    ['an empty list', { list: [] }],
    ['no list', { total: '0' }],
  ])('%s gives an empty list', async (_name, data) => {
    await service.answer({ path: `${U}get_fans_list`, body: { status: 1, data } });
    expect((await vm.getFansList(ctx, 1)).data).toEqual([]);
  });

  it('fails on a list that is not a list, and on one fan of the wrong JSON type', async () => {
    await service.answer({ path: `${U}get_fans_list`, body: { status: 1, data: { list: {} } } });
    // A "list" of the wrong kind fails with code 0 and is not counted. The bad fan below is
    // therefore failure [1], although it is the second one in this test.
    expect((await failureOf(vm.getFansList(ctx, 1))).code).toBe(0);
    await service.answer({ path: `${U}get_fans_list`, body: { status: 1, data: { list: [{ is_attention: '1' }] } } });
    expect((await failureOf(vm.getFansList(ctx, 1))).message).toMatch(/^HANDLE_ERROR_ROW::\[1\]::/);
  });

  it('counts the signed-in user without a user id of its own, or the user given', async () => {
    const mine = (await vm.getFansNum(ctx)).data;
    expect(ownFields(await service.lastFields(`${U}get_fans_num`), false)).toEqual({ uid: '1', user_id: '1' });
    // The two patterns accept any whole number above zero written as text, so the test does not
    // depend on the exact number of seeded works and likes.
    expect(mine?.toJson()).toEqual({
      focus: '3',
      fans: '3',
      gold_fans: '2',
      movie_count: expect.stringMatching(/^[1-9]\d*$/),
      like_count: expect.stringMatching(/^[1-9]\d*$/),
    });
    await vm.getFansNum(ctx, 2);
    expect((await service.lastFields(`${U}get_fans_num`)).user_id).toBe('2');
    // The number 12 becomes the text "12", and each count the service leaves out becomes "0".
    await service.answer({ path: `${U}get_fans_num`, body: { status: 1, data: { fans: 12 } } });
    expect((await vm.getFansNum(ctx)).data?.toJson()).toEqual({
      focus: '0',
      fans: '12',
      gold_fans: '0',
      movie_count: '0',
      like_count: '0',
    });
  });
});

describe("today's figures", () => {
  // A valid answer that mixes numbers and number texts. The rows below copy it and change what
  // they test, so a failure can be traced to the changed field.
  const figures = {
    works: 3,
    '4k': 1,
    like: '12',
    play: 30,
    '4k_income': '19.90',
    play_income: 0.5,
    total_play: '300',
  };

  it('reads the service figures, sending no user id of its own', async () => {
    const today = (await vm.getTodayData()).data;
    expect(ownFields(await service.lastFields(`${U}get_today_data`), false)).toEqual({ uid: '1', user_id: '1' });
    expect(overlays).toEqual([]);
    expect(today).toBeInstanceOf(UserTodayModel);
    // The written keys follow the order in which the model declares them, including the two that
    // have a default.
    expect(Object.keys(today?.toJson() ?? {})).toEqual([
      'works',
      '4k',
      'like',
      'play',
      '4k_income',
      'play_income',
      'can_carry',
      'today_time',
      'total_play',
    ]);
    expect(typeof today?.works).toBe('number');
  });

  // A null in the third place means the call must fail. Setting a field to undefined removes it,
  // since JSON leaves such keys out: "like" then falls back to 0, but "4k_income" has no default
  // and fails.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    [
      'numbers from text or numbers',
      figures,
      {
        works: 3,
        '4k': 1,
        like: 12,
        play: 30,
        '4k_income': 19.9,
        play_income: 0.5,
        can_carry: '0',
        today_time: '0',
        total_play: 300,
      },
    ],
    ['no "like" gives 0', { ...figures, like: undefined, can_carry: 8.5 }, { like: 0, can_carry: '8.5' }],
    ['no "4k_income" fails', { ...figures, '4k_income': undefined }, null],
    ['a blank "total_play" fails', { ...figures, total_play: '' }, null],
    ['"12abc" as "play_income" fails', { ...figures, play_income: '12abc' }, null],
    ['a fraction as "like" fails', { ...figures, like: '1.5' }, null],
    ['"works" as text fails', { ...figures, works: '3' }, null],
  ])('%s', async (_name, data, expected) => {
    await service.answer({ path: `${U}get_today_data`, body: { status: 1, data } });
    if (expected === null) {
      expect((await failureOf(vm.getTodayData())).code).toBe(0);
    } else {
      // toMatchObject compares only the fields a row names, so a row about "like" need not repeat
      // the other figures.
      expect((await vm.getTodayData()).data?.toJson()).toMatchObject(expected);
    }
  });
});
