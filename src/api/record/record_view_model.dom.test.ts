/*
 * Checks the list of shared videos against the development service: a share is sent through
 * `OptionViewModel`, read back through `RecordViewModel` and turned into a video. Prepared answers
 * then cover the empty list and a wrongly typed row, and a client without a user covers the
 * refusal.
 */
import { serviceForFile } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import type { ScreenContext } from '../../common/screen_context';
import { RecordViewModel, videoOfShareRecord } from './record_view_model';
import { UserShareRecordModel } from './record_model';
import { OptionViewModel } from '../option/option_view_model';
import { HudView } from '../../common/hud_view';

jest.setTimeout(30000);

const service = serviceForFile({ recordHuds: true });
const ctx: ScreenContext = { screen: 'test' };
const vm = new RecordViewModel();
const PATH = 'Appapi/Channel/UserCenter/get_forward_record';

afterEach(() => HudView.resetForTests());

const ok = (data: unknown) => ({ status: 1, msg: '', data });

it('lists the shares the service recorded, a new one first, and names the user only by the common fields', async () => {
  await new OptionViewModel().setForwardRecord(null, 'https://cdn.example.com/share.png', 12, '分享的视频');
  const r = await vm.getForwardRecord(ctx);
  const records = r.data as UserShareRecordModel[];
  // More than one record is needed, or finding the new share at index 0 would prove nothing about
  // the order.
  expect(records.length).toBeGreaterThan(1);
  expect(records[0]).toBeInstanceOf(UserShareRecordModel);
  expect(records[0]!.toJson()).toMatchObject({
    user_id: '1',
    movie_id: '12',
    image_url: 'https://cdn.example.com/share.png',
    title: '分享的视频',
    is_del: '0',
  });
  // `toMatchObject` lets further keys pass; this fixes the whole set and its order, under the
  // service's names.
  expect(Object.keys(records[0]!.toJson())).toEqual([
    'id',
    'user_id',
    'movie_id',
    'forward_time',
    'image_url',
    'title',
    'is_del',
  ]);
  // The video takes its id from `movie_id`, '12', not from the share record's own `id`.
  const video = videoOfShareRecord(records[0]!);
  expect([video.id, video.title, video.userId, video.image]).toEqual([
    '12',
    '分享的视频',
    '1',
    'https://cdn.example.com/share.png',
  ]);

  const sent = await service.lastFields(PATH);
  // The request model's `user_id` is fixed to null, so the one seen here is the common field.
  expect(Object.keys(sent).sort()).toEqual(['device', 'device_id', 'md5', 'task_driver', 'type', 'uid', 'user_id']);
  expect([sent.uid, sent.user_id]).toEqual(['1', '1']);
  // Two requests ran but one overlay text appeared: the share was sent with a null context.
  expect(service.huds).toEqual(['加载中']);
});

it('an empty answer gives an empty list; a numeric "movie_id" fails the whole list', async () => {
  await service.answer({ path: PATH, body: ok([]) });
  expect((await vm.getForwardRecord(ctx)).data).toEqual([]);

  await service.answer({
    path: PATH,
    body: ok([
      { id: '1', movie_id: '3' },
      { id: '2', movie_id: 3 },
    ]),
  });
  const e = await failureOf(vm.getForwardRecord(ctx));
  expect(e.code).toBe(vm.id);
  // Row 0 passes with '3' although other fields are missing; row 1 fails on the number 3, since
  // text fields are not converted.
  expect(e.message).toMatch(/^HANDLE_ERROR_ROW::\[1\]::/);
});

it('without a signed-in user the service answers "未传入uid"', async () => {
  await service.freshClient('');
  const e = await failureOf(vm.getForwardRecord(null));
  // A refusal by the service carries code 0, whereas the conversion failure above carries the view
  // model's `id`.
  expect([e.code, e.message]).toEqual([0, '未传入uid']);
});
