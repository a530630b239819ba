/*
 * Tests how `SystemViewModel` asks for the current version, reads the answer and decides whether
 * to offer an update, against a running development service. The platform is a switchable mock,
 * the installed version is pinned and the update dialog is replaced by a recorder, so an outcome
 * shows up either in `offers` or in the captured console lines. A test that needs a particular
 * answer queues it with `versionAnswer` before it makes the call.
 */
import { generatorMd5 } from '../../http/api';
import { LogUtil } from '../../common/log_util';
import { ResponseModel } from '../../http/response_model';
import { HudView } from '../../common/hud_view';
import { setReachabilityProbe } from '../../platform/reachability';
import { setLineSink } from '../../platform/console';
import { DevService, splitFields } from '../../../test/dev_service';
import { VersionRequestModel } from '../mine/version_request_model';
import { ReqType } from '../../http/req_type';
import { VersionModel } from './system_model';
import {
  setInstalledVersionSource,
  setUpdateDialogOpener,
  SystemViewModel,
  type UpdateOffer,
} from './system_view_model';

jest.mock('expo/virtual/env', () => ({ env: process.env }));
// The update road runs on Android; the web build itself never asks.
let mockOs = 'web';
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name begins with "mock". The three functions read `mockOs` when called, so a test can change
// platform without reloading modules.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  osName: () => mockOs,
  isAndroid: () => mockOs === 'android',
  isIos: () => mockOs === 'ios',
}));

const VERSION_PATH = 'Appapi/Channel/UserCenter/version';
const service = new DevService();
const ctx = { screen: 'root' };
let vm: SystemViewModel;
let offers: UpdateOffer[];
let lines: string[];

beforeAll(() => service.start());
afterAll(() => service.stop());
beforeEach(async () => {
  lines = [];
  // Captured with debug output on, since several outcomes differ only in what is written to the
  // console.
  setLineSink((l) => lines.push(l));
  LogUtil.debug = true;
  await service.freshClient('1');
  // the service answers the app's own version unless told otherwise: these tests want a newer one
  service.db.prepare("UPDATE app_versions SET version = '1.0.1', url = replace(url, version, '1.0.1')").run();
  offers = [];
  setUpdateDialogOpener((_c, offer) => offers.push(offer));
  setInstalledVersionSource(async () => '1.0.0');
  vm = new SystemViewModel();
});
// The version source is module state in the view model's file, so null puts the platform's own
// source back.
afterAll(() => setInstalledVersionSource(null));

/**
 * Queues one answer in the service's success envelope; the next request on this path takes it.
 */
const versionAnswer = (data: unknown) =>
  service.answer({ path: VERSION_PATH, body: { status: 1, msg: '请求成功', data } });

describe('getVersion', () => {
  it('sends "type" 2 off Android over the common fields, shows no overlay, and reads the offer', async () => {
    // Null notices are recorded too, so an empty list means the HUD announced nothing at all, not
    // even a hide.
    const seen: (string | null)[] = [];
    const off = HudView.subscribe((t) => seen.push(t));
    // The delay keeps the request open long enough for an overlay to appear if one were raised.
    await service.answer({ path: VERSION_PATH, delayMs: 60 });
    const r = await vm.getVersion(ctx);
    off();
    expect(seen).toEqual([]);
    const sent = splitFields(await service.lastFields(VERSION_PATH));
    // "type" is also the name of a common field, so the request's own value replaces that one
    // instead of adding a field: 2 arrives as the text "2" under `common`, and `own` stays empty.
    expect(sent.own).toEqual([]);
    expect(sent.common).toMatchObject({ type: '2', md5: generatorMd5(), uid: '1', user_id: '1', task_driver: '1' });
    expect(r.data).toEqual(
      Object.assign(new VersionModel(), {
        isUpgrade: false,
        version: '1.0.1',
        desc: '1. 新增舞蹈教学专区\n2. 修复已知问题',
        apkUrl: 'https://example.com/app/dance',
        plistUrl: 'https://example.com/app/dance.plist',
      }),
    );
  });

  // `isUpgrade` compares strictly with the number 2, so a service sending the text "2" gets an
  // ordinary offer. `toMatchObject` checks only the fields each row names.
  it.each([
    [
      '"type" 2 forces the update',
      { type: 2, version: '1.0.2' },
      { isUpgrade: true, desc: null, apkUrl: null, plistUrl: '' },
    ],
    ['"type" as the text "2" does not', { type: '2', version: '1.0.2' }, { isUpgrade: false }],
    ['absent values', {}, { isUpgrade: false, version: null, desc: null, apkUrl: null, plistUrl: '' }],
  ])('%s', async (_name, data, expected) => {
    await versionAnswer(data);
    expect((await vm.getVersion(ctx)).data).toMatchObject(expected);
  });

  // Absent values become null or an empty text, but a value of the wrong type makes the whole
  // request fail rather than being converted.
  it.each([
    [{ version: 101 }],
    [{ version: '1.0.1', description: ['a'] }],
    [{ version: '1.0.1', url: 1 }],
    [{ version: '1.0.1', plist_url: false }],
  ])('a non-text value fails the conversion: %j', async (data) => {
    await versionAnswer(data);
    await expect(vm.getVersion(ctx)).rejects.toBeInstanceOf(ResponseModel);
  });

  it('fails when the answer holds no object', async () => {
    await versionAnswer('1.0.1');
    await expect(vm.getVersion(ctx)).rejects.toMatchObject({ code: 0 });
  });
});

describe('checkVersion on the web', () => {
  it('completes at once: nothing is asked, nothing offered', async () => {
    const installed = jest.fn(async () => '0.0.1');
    setInstalledVersionSource(installed);
    // A forced and much newer version, which would certainly be offered if the check went past its
    // platform test.
    await versionAnswer({ type: 2, version: '9.0.0', url: 'https://example.com/a.apk' });
    await vm.checkVersion(ctx);
    expect(installed).not.toHaveBeenCalled();
    expect(offers).toEqual([]);
    // the answer set up above is still waiting: no request took it
    await vm.getVersion(ctx).then((r) => expect(r.data?.version).toBe('9.0.0'));
  });
});

describe('checkVersion on Android', () => {
  // Runs after the outer `beforeEach`. From here `checkVersion` gets past its early return and the
  // request sends "type" 1.
  beforeEach(() => {
    mockOs = 'android';
  });
  afterEach(() => {
    mockOs = 'web';
  });

  it('offers the seeded newer version to an app on 1.0.0', async () => {
    await vm.checkVersion(ctx);
    expect(offers).toEqual([
      {
        version: '1.0.1',
        description: '1. 新增舞蹈教学专区\n2. 修复已知问题',
        // the Android package the service offers to "type" 1
        url: 'https://example.com/download/app-1.0.1.apk',
        isUpgrade: false,
      },
    ]);
  });

  // Part by part as whole numbers, a missing part counting as 0.
  it.each([
    ['1.0.5', '1.0.5', false],
    ['1.0.5', '1.0.6', true],
    ['1.0.9', '1.1.0', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['1.2', '1.0.5', false],
    ['1.0.5', '1.2', true],
    ['1.2', '1.2.1', true],
  ])('installed %s, offered %s: dialog %s', async (installed, offered, shown) => {
    setInstalledVersionSource(async () => installed);
    await versionAnswer({ type: 1, version: offered, description: 'd', url: 'https://example.com/a.apk' });
    await vm.checkVersion(ctx);
    // An offer appears only when the installed version is strictly older. For 1.9 against 1.10 the
    // first parts tie, then "9" has fewer digits than "10", so it is older and the dialog opens.
    expect(offers.map((o) => o.version)).toEqual(shown ? [offered] : []);
    if (!shown) expect(lines).toContain('您已经是最新版本了');
  });

  it('hands a forced update without description or url to the dialog as empty texts', async () => {
    await versionAnswer({ type: 2, version: '2.0.0' });
    await vm.checkVersion(ctx);
    // The model holds null for both absent values; `checkVersion` replaces them with empty texts
    // because `UpdateOffer` promises text.
    expect(offers).toEqual([{ version: '2.0.0', description: '', url: '', isUpgrade: true }]);
  });

  it.each(['1.0.1-beta', '../../1.0.1', '1..2', '1.0.1 ', 'v2', ''])(
    'refuses the offered version %j: no dialog, the failure goes to the error handler',
    async (version) => {
      await versionAnswer({ type: 1, version, url: 'https://example.com/a.apk' });
      // `safeVersion` is null for each of these texts, so `checkVersion` throws, catches its own
      // error and hands it to `onError`. The caller sees a normal completion and must look
      // elsewhere for the failure.
      await expect(vm.checkVersion(ctx)).resolves.toBeUndefined();
      expect(offers).toEqual([]);
      expect(lines).toContain('e====>版本号格式错误');
    },
  );

  it('an installed version that cannot be read offers nothing', async () => {
    // Null fails `isVersionText`, so nothing is offered even though the service's answer is valid
    // and newer.
    setInstalledVersionSource(async () => null);
    await vm.checkVersion(ctx);
    expect(offers).toEqual([]);
  });

  it('a service or network failure offers nothing and shows the message', async () => {
    await service.answer({ path: VERSION_PATH, body: { status: 0, msg: '服务维修中' } });
    await vm.checkVersion(ctx);
    // The first check used up the queued failure; this one is refused for lack of a network. Both
    // messages must reach the error handler, which `arrayContaining` checks among any other lines.
    setReachabilityProbe(async () => 'none');
    await vm.checkVersion(ctx);
    expect(offers).toEqual([]);
    expect(lines).toEqual(expect.arrayContaining(['e====>服务维修中', 'e====>请连接网络后再试']));
  });
});

describe('the settings screen’s version request', () => {
  it('sends only the common fields and passes the answer on', async () => {
    const data = await new VersionRequestModel().sendApiAction(ctx, ReqType.post);
    const sent = splitFields(await service.lastFields(VERSION_PATH));
    expect(sent.own).toEqual([]);
    // `VersionRequestModel` leaves the common "type" as it is, unlike the start-up check's
    // request, which overwrites it with a number.
    expect(sent.common.type).toBe('web');
    // The data comes back as the service sent it, with "type" still a number, and not as a
    // `VersionModel`.
    expect(data).toMatchObject({ version: '1.0.1', type: 1 });
  });
});
