/*
 * Runs the advert view model against the development service and checks both sides of each call:
 * the fields the service received and the result the caller gets. Spies on the overlay and the
 * toast collect their texts in arrays, so a test can also prove that nothing was shown. Where a
 * test needs an answer the service would not give by itself, it queues one with `service.answer`
 * before the call.
 */
import { serviceForFile, ownFields } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import { HudView } from '../../common/hud_view';
import type { ScreenContext } from '../../common/screen_context';
import * as toast from '../../common/toast';
import { AdViewModel } from './ad_view_model';

jest.setTimeout(20000);

const service = serviceForFile();
const ctx: ScreenContext = { screen: 'ad' };
const USER_AD = 'Appapi/Ad/index/get_user_ad';
const CONTACT = 'Appapi/ad/index/add_contact';
const BY_LOCATION = 'Appapi/Ad/Index/get_add_by_location';
let vm: AdViewModel;
let overlays: string[];
let toasts: string[];

// A new model and empty arrays for each test, since the assertions compare the whole arrays and
// leftover texts would break them.
beforeEach(async () => {
  vm = new AdViewModel();
  overlays = [];
  toasts = [];
  jest.spyOn(HudView, 'show').mockImplementation((_c, text) => void overlays.push(text));
  jest.spyOn(toast, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});

describe('the advert of a placement', () => {
  it.each([
    [6, '1'],
    [2, '2'],
    [99, null],
  ])('location %i yields the first advert or none, silently', async (location, id) => {
    const r = await vm.getAddByLocation(location);
    // Location 99 has no advert: the empty list converts to null, so `?.id ?? null` gives null
    // rather than undefined.
    expect(r.data?.id ?? null).toBe(id);
    expect(ownFields(await service.lastFields(BY_LOCATION))).toEqual({ location: String(location) });
    expect(overlays).toEqual([]);
  });

  it('fails on data that is not a list', async () => {
    await service.answer({ path: BY_LOCATION, body: { status: 1, data: null } });
    expect((await failureOf(vm.getAddByLocation(6))).code).toBe(0);
  });
});

describe("the user's adverts", () => {
  it('sends no uid of its own and marks the current advert', async () => {
    const list = (await vm.getAdCurrent(ctx)).data ?? [];
    const fields = await service.lastFields(USER_AD);
    // The request's own uid is fixed to null and does not go out, so the "1" seen here is the
    // common field.
    expect([ownFields(fields), fields.uid]).toEqual([{}, '1']);
    expect(overlays).toEqual(['加载中']);
    expect(list.map((a) => [a.id, a.contentType, a.type, a.typeStr, a.currentAd])).toEqual([
      ['4', 'ad', '7', '立即购买', '1'],
      ['5', 'ad', '1', '立即下载', '0'],
    ]);
    expect(list[0]?.xcxId).toBe('gh_0123456789ab');
  });

  it('one advert of the wrong JSON type fails the list', async () => {
    // Only the second row is bad, its `current_ad` being a number, so the error names the
    // zero-based row 1.
    await service.answer({ path: USER_AD, body: { status: 1, data: [{ id: '1' }, { id: '2', current_ad: 1 }] } });
    expect((await failureOf(vm.getAdCurrent(ctx))).message).toMatch(/^HANDLE_ERROR_ROW::\[1\]::/);
  });
});

describe('the lead form', () => {
  it('sends the lead in order, keeps it and says "提交成功"', async () => {
    // The method takes name before phone, while the request lists phone first. Comparing entries
    // instead of objects makes the field order count.
    await vm.addContact(ctx, '9003', '503', '王芳', '13800000000');
    expect(Object.entries(ownFields(await service.lastFields(CONTACT)))).toEqual([
      ['ad_id', '9003'],
      ['mode_id', '503'],
      ['phone', '13800000000'],
      ['name', '王芳'],
    ]);
    expect(toasts).toEqual(['提交成功']);
    expect(service.db.prepare('SELECT ad_id, mode_id, user_id, name FROM advert_contacts').all()).toEqual([
      { ad_id: '9003', mode_id: '503', user_id: 1, name: '王芳' },
    ]);
  });

  it('checks nothing itself: empty texts go out, and the service decides', async () => {
    const e = await failureOf(vm.addContact(ctx, '9003', '503', '', ''));
    expect(ownFields(await service.lastFields(CONTACT))).toEqual({
      ad_id: '9003',
      mode_id: '503',
      phone: '',
      name: '',
    });
    // The refusal rejects inside `send`, before the success toast is reached, so no toast is
    // recorded.
    expect([e.code, e.message, toasts]).toEqual([0, '请填写姓名和电话', []]);
    await service.answer({ path: CONTACT, body: { status: 1, msg: '', data: '' } });
    await expect(vm.addContact(ctx, '9003', '503', '', '')).resolves.toMatchObject({ code: 0, data: '' });
    expect(toasts).toEqual(['提交成功']);
  });
});
