/*
 * Checks how the simulated WeChat reports trouble when the service behind it fails. A payment
 * reports through the `onWxResponse` stream, collected in `answers`, while sign-in and sharing
 * resolve to false. Each case breaks the payment in its own way, then tries all three calls in
 * turn.
 */
import { serviceForFile } from '../../../test/dev_service';
import { reportBodySent } from '../../../test/body_sent';
import {
  onWxResponse,
  registerWxApi,
  sendAuth,
  setWxBackend,
  shareMiniProgram,
  wxPay,
  type WxResponse,
} from '../../platform/wechat';

// Passes on the live `process.env` object, so the base address a case assigns later is seen by
// code reading it through this module.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.setTimeout(20000);

const service = serviceForFile();
const order = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'wx2',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 'S',
};

let answers: WxResponse[];
let off: () => void;
let restore: () => void;
beforeEach(async () => {
  setWxBackend(null);
  await registerWxApi({ appId: 'wx0000000000000000', universalLink: 'https://example.invalid/app/' });
  answers = [];
  off = onWxResponse((r) => answers.push(r));
  restore = reportBodySent();
});
// A listener left subscribed would push into the same `answers` variable, and the next payment
// would be counted twice.
afterEach(() => {
  off();
  restore();
  delete process.env.EXPO_PUBLIC_API_BASE;
});

describe('the simulated WeChat when its service fails', () => {
  // A dropped answer gets different words from a refused or unreachable service: the request did
  // arrive, so the payment's outcome is open.
  it.each<[string, () => Promise<void>, string]>([
    [
      'answers 500',
      () => service.answer({ path: '__sim/wx/pay', status: 500, body: { msg: 'x' } }),
      '支付请求未能发出',
    ],
    ['drops the answer', () => service.answer({ path: '__sim/wx/pay', drop: true }), '支付结果未知'],
    [
      'is gone',
      async () => {
        process.env.EXPO_PUBLIC_API_BASE = 'http://127.0.0.1:1/';
      },
      '支付请求未能发出',
    ],
  ])("%s: the payment answer, a sign-in and a share fail in the app's words", async (_name, arrange, errStr) => {
    await arrange();
    await service.answer({ path: '__sim/wx/authorize', status: 500, body: { msg: 'x' } });
    await service.answer({ path: '__sim/wx/share', status: 500, body: { msg: 'x' } });
    await wxPay(order);
    expect(answers).toEqual([{ kind: 'pay', errCode: -1, errStr, type: 5 }]);
    expect(await sendAuth({ scope: 'snsapi_userinfo', state: 'login' })).toBe(false);
    const card = {
      webPageUrl: 'https://example.invalid/',
      userName: 'gh_1',
      path: '/',
      title: 't',
      thumbnail: 'https://example.invalid/t.png',
      miniProgramType: 'release' as const,
      withShareTicket: false,
    };
    expect(await shareMiniProgram(card)).toBe(false);
    expect(JSON.stringify(answers)).not.toMatch(/TransportError|timeout|network error/);
  });
});
