/*
 * Runs `payGet` against the development service and checks both payment roads, from the order
 * request to the hand-over to Alipay or WeChat. Recorders wrap the simulated payment backends, so
 * a test can compare what the service answered with what reached the SDK. Failures are placed
 * before, at and after the hand-over, because that point decides whether an error may keep its
 * lost mark. Membership records are counted before and after to tell whether a payment really
 * settled. The last group reads the package lists and records those payments rest on.
 */
import { serviceForFile, ownFields } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import { setLineSink } from '../../platform/console';
import { setAlipayBackend, simulatedAlipayBackend } from '../../platform/alipay';
import { setWxBackend, simulatedWxBackend, type WxPayOrder } from '../../platform/wechat';
import { OptionViewModel } from './option_view_model';
import { MineViewModel } from '../mine/mine_view_model';
import { goldMeal, vipMeal, vipRecord } from '../mine/vip_meal';
import type { ByRecordModel, VipModel } from '../mine/vip_model';
import { ALIPAY_FAILED, payGet } from './pay_get';
import { reportBodySent } from '../../../test/body_sent';

// `env` is the live `process.env` object here, so a base address changed in the middle of a test
// takes effect for the requests that follow.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.setTimeout(30000);

const service = serviceForFile({ token: true });
const ctx = { screen: 'vip' };
const option = new OptionViewModel();
const ALI = 'Appapi/Pay/Ali/create_order';
const WX = 'Appapi/Pay/Wxpay/create_order';
let lines: string[];
let aliOrders: string[];
let wxOrders: WxPayOrder[];

beforeEach(async () => {
  lines = [];
  setLineSink((l) => lines.push(l));
  aliOrders = [];
  wxOrders = [];
  // The real simulations behind recorders, so every call still runs end to end.
  setAlipayBackend({
    // The order is noted before the simulation runs, so it counts as handed over even when the
    // payment then fails.
    pay: (order, opts) => {
      aliOrders.push(order);
      return simulatedAlipayBackend.pay(order, opts);
    },
  });
  setWxBackend({
    ...simulatedWxBackend,
    pay: (order) => {
      wxOrders.push(order);
      return simulatedWxBackend.pay(order);
    },
  });
});
afterEach(() => {
  setAlipayBackend(null);
  setWxBackend(null);
});

describe('payGet', () => {
  it('hands the Alipay order string to Alipay, logs its result and completes with the order data', async () => {
    // Counts through the app's own request, so a rise of one shows that the service booked the
    // payment, not just that the SDK reported success.
    const records = async () => ((await vipRecord(new MineViewModel(), null)).data as ByRecordModel[]).length;
    const before = await records();
    const r = await payGet(option, ctx, 1, true, 0, '19.9');

    // `isAli` is missing from the fields because it only chooses the path; the numbers arrive as
    // form text, 1 as '1'.
    expect(ownFields(await service.lastFields(ALI))).toEqual({ combo_price_id: '1', meal_type: '0', price: '19.9' });
    expect(await service.requests(WX)).toHaveLength(0);
    expect(r.code).toBe(0);
    expect(typeof r.data).toBe('string');
    // `convert` returns the order string it passed on, so the same text must show up in both
    // places.
    expect(aliOrders).toEqual([r.data]);
    const line = lines.find((l) => l.startsWith('支付宝支付结果:'));
    expect(JSON.parse(line!.slice('支付宝支付结果:'.length))).toMatchObject({ resultStatus: '9000' });
    // the simulated payment went through
    expect(await records()).toBe(before + 1);
  });

  it('hands the seven WeChat values with an integer timestamp, without waiting for the payment', async () => {
    // This payment never settles: if `payGet` awaited it, the test would hang until the timeout.
    setWxBackend({ ...simulatedWxBackend, pay: (order) => (wxOrders.push(order), new Promise(() => undefined)) });
    const r = await payGet(option, ctx, 12, false, 4, '30');

    expect(ownFields(await service.lastFields(WX))).toEqual({ combo_price_id: '12', meal_type: '4', price: '30' });
    const sent = (r.data as { app_create_data: Record<string, unknown> }).app_create_data;
    expect(wxOrders).toEqual([
      {
        appId: sent.appid,
        partnerId: sent.partnerid,
        prepayId: sent.prepayid,
        packageValue: sent.package,
        nonceStr: sent.noncestr,
        timeStamp: sent.timestamp,
        sign: sent.sign,
      },
    ]);
    expect(Number.isInteger(wxOrders[0]!.timeStamp)).toBe(true);
  });

  // A complete order, so that the text timestamp is the one thing wrong in the case that spreads
  // it.
  const wxData = {
    appid: 'wx1',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: 'p',
    prepayid: 'wx2',
    timestamp: 1700000000,
    sign: 'S',
  };
  // Each answer breaks a different check inside `convert`: the integer reader for `timestamp`,
  // `asJsonMap` on an undefined `app_create_data`, and the string test on the Alipay road.
  it.each<[string, boolean, unknown]>([
    ['a WeChat timestamp given as text', false, { app_create_data: { ...wxData, timestamp: '1700000000' } }],
    ['a WeChat answer without app_create_data', false, { out_trade_no: '1' }],
    ['an Alipay answer that is no text', true, { order: 'x' }],
  ])('fails %s before anything reaches a payment SDK', async (_name, isAli, data) => {
    // Status 1 makes the order itself succeed, which leaves the conversion as the only place to
    // fail.
    await service.answer({ path: isAli ? ALI : WX, body: { status: 1, msg: '', data } });
    const e = await failureOf(payGet(option, ctx, 1, isAli, 0, '19.9'));
    expect(e.code).toBe(0);
    expect(e.message).toMatch(/TypeError/);
    expect(aliOrders).toEqual([]);
    expect(wxOrders).toEqual([]);
  });

  it('hands an order with values left out to WeChat as it stands: every value is optional', async () => {
    setWxBackend({ ...simulatedWxBackend, pay: (order) => (wxOrders.push(order), new Promise(() => undefined)) });
    const partial = { appid: 'wx1', partnerid: 'p', sign: 'S' };
    await service.answer({ path: WX, body: { status: 1, msg: '', data: { app_create_data: partial } } });
    const r = await payGet(option, ctx, 1, false, 0, '19.9');
    expect(r.code).toBe(0);
    // Left-out values must arrive as null; `toEqual` does not accept undefined in place of null,
    // so the exact form is fixed here.
    expect(wxOrders).toEqual([
      {
        appId: 'wx1',
        partnerId: 'p',
        prepayId: null,
        packageValue: null,
        nonceStr: null,
        timeStamp: null,
        sign: 'S',
      },
    ]);
  });

  it('hands nothing over when the order fails, and fails when Alipay itself throws', async () => {
    // Package 1 costs 19.9, so the service refuses 0.01 and its own message comes through
    // unchanged.
    const refused = await failureOf(payGet(option, ctx, 1, false, 0, '0.01'));
    expect(refused.message).toBe('订单金额有误');
    expect(wxOrders).toEqual([]);

    // A plain `Error` is neither a `TransportError` nor a `ResponseModel`, so `payWithAlipay`
    // replaces it with `ALIPAY_FAILED` and the SDK's text goes only to the console.
    setAlipayBackend({ pay: () => Promise.reject(new Error('alipay missing')) });
    const thrown = await failureOf(payGet(option, ctx, 1, true, 0, '19.9'));
    expect(thrown.message).toBe(ALIPAY_FAILED);
    expect(lines.some((l) => l.startsWith('支付宝支付结果:'))).toBe(false);
  });
});

describe('a payment that fails on the way', () => {
  const records = async () => ((await vipRecord(new MineViewModel(), null)).data as ByRecordModel[]).length;
  // Clears the base address even when a test fails before its own delete; otherwise later requests
  // would go to the dead address.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_API_BASE;
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      'a 500 from Alipay',
      () => service.answer({ path: '__sim/alipay/pay', status: 500, body: { msg: 'x' } }),
      '网络连接失败，500',
    ],
    [
      'Alipay gone',
      async () => {
        // the order comes from the service; Alipay itself is out of reach
        const gone = `http://127.0.0.1:1/`;
        // The address changes only once `pay` is called: the order request has been answered by
        // then, and only the payment request meets the closed port.
        setAlipayBackend({
          pay: (order, opts) => {
            process.env.EXPO_PUBLIC_API_BASE = gone;
            return simulatedAlipayBackend.pay(order, opts);
          },
        });
      },
      '网络连接失败',
    ],
  ])("says %s in the app's words, and that nothing was paid", async (_name, arrange, message) => {
    const before = await records();
    await arrange();
    const e = await failureOf(payGet(option, ctx, 1, true, 0, '19.9'));
    // The order was handed over in both cases, so `payGet` leaves the mark as it finds it: a 500
    // is an answer, and a refused connection delivered nothing.
    expect([e.message, e.lost]).toEqual([message, undefined]);
    // Must come before the count, which needs the service again.
    delete process.env.EXPO_PUBLIC_API_BASE;
    expect(await records()).toBe(before);
  });

  it('marks a payment whose answer was lost, and only once the order reached Alipay', async () => {
    const restore = reportBodySent();
    try {
      // The first drop hits the order request. `handedOver` is still false, so `payGet` takes the
      // lost mark off: no payment can have begun.
      await service.answer({ path: 'Appapi/Pay/Ali/create_order', drop: true });
      const orderLost = await failureOf(payGet(option, ctx, 1, true, 0, '19.9'));
      expect([orderLost.message, orderLost.lost]).toEqual(['网络连接失败', undefined]);
      expect(aliOrders).toEqual([]);

      // Counted after the lost order, so the rise of one below belongs to the second attempt
      // alone.
      const before = await records();
      await service.answer({ path: '__sim/alipay/pay', drop: true });
      const payLost = await failureOf(payGet(option, ctx, 1, true, 0, '19.9'));
      // Here the order string had already gone to Alipay, so the mark stays and tells the caller
      // that the payment may have gone through.
      expect([payLost.message, payLost.lost]).toEqual(['网络连接失败', true]);
      // the service settled it all the same
      expect(await records()).toBe(before + 1);
    } finally {
      restore();
    }
  });
});

describe('packages and membership records', () => {
  const mine = new MineViewModel();

  // Ids, amounts and prices stay text, '19.9' and not 19.9; the orders above send package 1 at
  // this discount price.
  it('reads the membership and coin packages as text', async () => {
    const vip = (await vipMeal(mine, ctx)).data as VipModel[];
    expect(vip[0]).toMatchObject({ id: '1', title: '普通视频下载会员', discountPrice: '19.9' });
    const gold = (await goldMeal(mine, ctx)).data as VipModel[];
    expect(gold[0]).toMatchObject({ id: '11', quantity: '100', discountPrice: '6', price: '10' });
    expect(((await vipRecord(mine, ctx)).data as ByRecordModel[])[0]).toMatchObject({ nameVip: '普通视频下载会员' });
  });

  it('fails the whole list when one package id is a number', async () => {
    await service.answer({
      path: 'Appapi/Channel/UserVip/vip_meal',
      body: {
        status: 1,
        msg: '',
        data: [
          { id: '1', title: 'a' },
          { id: 2, title: 'b' },
        ],
      },
    });
    const e = await failureOf(vipMeal(new MineViewModel(), ctx));
    expect(e.code).toBe(1);
    // The index counts from zero: row 0 is valid, row 1 has the number 2 as its id, and no partial
    // list comes back.
    expect(e.message).toMatch(/^HANDLE_ERROR_ROW::\[1\]::/);
  });
});
