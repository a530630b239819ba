/*
 * Runs the user-centre view model against a development service that lasts for the whole file,
 * following a call from the fields it sends, through the models its answer becomes, to the
 * failures a caller receives. A test that needs a special answer registers it with service.answer
 * just before the call it is meant for, and reads what went out with lastFields. Rows written by
 * one test can still be there in a later one.
 */
import { Store } from '../../data/store';
import { generatorMd5 } from '../../http/api';
import type { ResponseModel } from '../../http/response_model';
import { HudView } from '../../common/hud_view';
import { setReachabilityProbe } from '../../platform/reachability';
import { setLineSink } from '../../platform/console';
import { serviceForFile, splitFields } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import { CategoryModel } from './category_model';
import { FeedRspModel, MessageModel } from './center_model';
import { CenterViewModel } from './center_view_model';

// The factory returns the test process's own environment object, so code that reads settings
// through this Expo module sees the same variables as the test.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const service = serviceForFile();
const ctx = { screen: 'test' };
let vm: CenterViewModel;

beforeEach(async () => {
  setLineSink(() => undefined);
  // Conversion failures are counted per instance. A new view model for each test lets the counting
  // test below expect its numbers to start at 1.
  vm = new CenterViewModel();
});

describe('requests', () => {
  // Each row holds a name, the call, the path and the expected own fields. The call takes the view
  // model as an argument because the table is built before beforeEach has assigned one. Letter
  // case differs between the paths, so copy each one exactly from its request model.
  it.each<[string, (v: CenterViewModel) => Promise<unknown>, string, [string, string][]]>([
    ['getMessage', (v) => v.getMessage(ctx), 'Appapi/Channel/UserCenter/get_message', []],
    ['readMessage', (v) => v.readMessage(ctx, 2), 'Appapi/Channel/userCenter/read_message', [['id', '2']]],
    ['feedbackCategory', (v) => v.feedbackCategory(ctx), 'Appapi/Channel/Index/feedback_category', []],
    [
      'feedbackSubmit',
      (v) => v.feedbackSubmit(ctx, '希望加快加载', '2'),
      'Appapi/Channel/UserCenter/feedback_submit',
      [
        ['typeid', '2'],
        ['content', '希望加快加载'],
      ],
    ],
    ['myFeed', (v) => v.myFeed(ctx), 'Appapi/Channel/UserCenter/myfeed', []],
    [
      'upDateUserInfo sex',
      (v) => v.upDateUserInfo(ctx, { sex: '1' }),
      'Appapi/channel/userCenter/updateuserinfo',
      [['sex', '1']],
    ],
    [
      'upDateUserInfo province and city',
      (v) => v.upDateUserInfo(ctx, { province: '浙江省', city: '杭州市' }),
      'Appapi/channel/userCenter/updateuserinfo',
      [
        ['province', '浙江省'],
        ['city', '杭州市'],
      ],
    ],
    [
      'upDateUserInfo nickName',
      (v) => v.upDateUserInfo(ctx, { nickName: '新昵称' }),
      'Appapi/channel/userCenter/updateuserinfo',
      [['nickname', '新昵称']],
    ],
    [
      'toApplyOriginal',
      (v) => v.toApplyOriginal(ctx, 'https://example.com/proof.mp4'),
      'Appapi/Channel/UserCenter/to_apply_original',
      [['movie', 'https://example.com/proof.mp4']],
    ],
  ])('%s sends exactly its own fields over the common ones', async (_name, run, path, own) => {
    const result = (await run(vm)) as ResponseModel;
    expect([result.code, result.message]).toEqual([0, '请求成功']);
    const sent = splitFields(await service.lastFields(path));
    // Own fields are compared as an array of pairs, so their order counts as well: feedbackSubmit
    // takes the content first but sends "typeid" before "content". Numbers arrive as text, so id 2
    // is expected as "2".
    expect(sent.own).toEqual(own);
    // toEqual on the whole object also fails when a common field is added or dropped, so a change
    // to the common set shows up in every row.
    expect(sent.common).toEqual({
      device: 'unknown',
      device_id: 'unknown',
      type: 'web',
      md5: generatorMd5(),
      task_driver: '1',
      uid: '1',
      user_id: '1',
    });
  });

  it('shows "加载中" while a call with a context runs, and nothing without one', async () => {
    const seen: (string | null)[] = [];
    const off = HudView.subscribe((t) => seen.push(t));
    // One registration covers both calls below, and the delay keeps each of them pending for a
    // while.
    await service.answer({ path: 'Appapi/Channel/UserCenter/myfeed', delayMs: 60, times: 2 });
    await vm.myFeed(ctx);
    await vm.myFeed(null);
    off();
    // The call with a context adds the text when it starts and null when it ends. The one without
    // a context adds nothing, so two entries stand for both calls.
    expect(seen).toEqual(['加载中', null]);
  });
});

describe('answers', () => {
  it('reads the messages with their labels and writes them back without one', async () => {
    const list = (await vm.getMessage(ctx)).data as MessageModel[];
    // The messages come newest first. Type "9" has no label of its own and falls back to "未知".
    expect(list.map((m) => [m.id, m.type, m.typeLabel])).toEqual([
      ['4', '9', '未知'],
      ['3', '7', '评论'],
      ['2', '5', '4k 视频出售'],
      ['1', '1', '关注'],
    ]);
    // Object.keys gives the keys in order, so this fixes the written order too. The label is
    // worked out from the type and is not part of the JSON.
    expect(Object.keys(list[0]!.toJson())).toEqual(['id', 'member_id', 'type', 'content', 'add_time', 'is_read']);
  });

  // A missing type and an unlisted one end in the same fallback label, so reading such a message
  // does not fail.
  it.each([
    [{ id: '1' }, '未知'],
    [{ id: '1', type: '8' }, '视频审核'],
    [{ id: '1', type: '10' }, '未知'],
  ])('message %j is labelled "%s"', (json, label) => {
    expect(MessageModel.fromJson(json).typeLabel).toBe(label);
  });

  it('reads the categories and the feedback with and without a reply', async () => {
    const cats = (await vm.feedbackCategory(ctx)).data as CategoryModel[];
    expect(cats.map((c) => c.toJson())).toEqual([
      { id: '1', title: '功能建议' },
      { id: '2', title: '播放问题' },
      { id: '3', title: '内容投诉' },
      { id: '4', title: '其他' },
    ]);
    // the seeded two; earlier tests may have added newer ones
    const feeds = ((await vm.myFeed(ctx)).data as FeedRspModel[]).slice(-2);
    // Feedback is listed newest first, which puts the oldest two at the end, where slice(-2) finds
    // them whatever was submitted before.
    expect(feeds.map((f) => [f.fb_id, f.title, f.reply])).toEqual([
      ['2', '功能建议', null],
      ['1', '播放问题', '感谢反馈，新版本已修复该问题'],
    ]);
  });

  it('hands back the data of plain operations unchanged and an absent list as empty', async () => {
    // readMessage passes no converter, so whatever the service puts in "data" reaches the caller
    // as it is. myFeed converts a list, and there null becomes an empty array.
    await service.answer({
      path: 'Appapi/Channel/userCenter/read_message',
      body: { status: 1, msg: '', data: { n: 1 } },
    });
    expect((await vm.readMessage(ctx, 1)).data).toEqual({ n: 1 });
    await service.answer({ path: 'Appapi/Channel/UserCenter/myfeed', body: { status: 1, msg: '', data: null } });
    expect((await vm.myFeed(ctx)).data).toEqual([]);
  });

  it('a wrong JSON type anywhere in a list fails the whole list, counting the failures', async () => {
    const path = 'Appapi/Channel/UserCenter/get_message';
    // The first entry is valid, but the number in the second one's "id" rejects the call, so the
    // caller gets no partial list.
    await service.answer({ path: path, body: { status: 1, data: [{ id: '1' }, { id: 2 }] } });
    const first = await failureOf(vm.getMessage(ctx));
    expect(first.code).toBe(1);
    expect(first.message).toMatch(/^HANDLE_ERROR_ROW::\[1\]::/);
    // An object in place of the list fails in the same way. The count belongs to the view model
    // and not to the operation, so this failure of another call is number 2.
    await service.answer({ path: 'Appapi/Channel/Index/feedback_category', body: { status: 1, data: { id: '1' } } });
    const second = await failureOf(vm.feedbackCategory(ctx));
    expect(second.code).toBe(2);
    expect(second.message).toMatch(/^HANDLE_ERROR_ROW::\[2\]::/);
    await service.answer({
      path: 'Appapi/Channel/UserCenter/myfeed',
      body: { status: 1, data: [{ fb_id: '1', reply: false }] },
    });
    expect((await failureOf(vm.myFeed(ctx))).message).toMatch(/^HANDLE_ERROR_ROW::\[3\]::/);
  });

  it('passes on the service’s refusals and the pipeline’s failures as code and message', async () => {
    // The view model does not check the content, so the blank text really goes out and the refusal
    // comes from the service. A refusal has code 0 and names the request's path in "url".
    const refused = await failureOf(vm.feedbackSubmit(ctx, '   ', '1'));
    expect([refused.code, refused.message, refused.url]).toEqual([
      0,
      '请输入反馈意见',
      'Appapi/Channel/UserCenter/feedback_submit',
    ]);

    // This changes the stored uid for the rest of the test, so the feedback call that needs the
    // signed-in user has to come before it.
    new Store('uid').value = '';
    expect((await failureOf(vm.getMessage(ctx))).message).toBe('未传入uid');

    await service.answer({ path: 'Appapi/channel/userCenter/updateuserinfo', status: 500 });
    // Code 1 is expected here and again for the missing network below, on the same view model. For
    // these failures it is therefore no running count, unlike the number in a conversion failure.
    expect(await failureOf(vm.upDateUserInfo(ctx, { sex: '1' }))).toMatchObject({
      code: 1,
      message: '内部服务器错误，500',
    });

    setReachabilityProbe(async () => 'none');
    expect(await failureOf(vm.toApplyOriginal(ctx, 'x'))).toMatchObject({ code: 1, message: '请连接网络后再试' });
  });

  it('a profile edit reaches the user record', async () => {
    await vm.upDateUserInfo(ctx, { signature: '爱跳舞' });
    // Reads the column straight from the service's database, which shows that the edit was stored
    // and not merely accepted. pluck makes get return the bare value instead of a row object.
    expect(service.db.prepare('SELECT signature FROM users WHERE id = 1').pluck().get()).toBe('爱跳舞');
  });
});
