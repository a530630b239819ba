/*
 * Runs the purchase sheet against a development service with a real database and against simulated
 * payment backends, from the tap on the buy button to the order fields, the backend call and the
 * recorded purchase. The backends are wrapped so that `aliOrders` and `wxOrders` show which
 * channel was asked to pay, while the request log of the service shows which order was created.
 * Payments write to the database, so the tests take records that are not bought yet or insert new
 * ones. The last block checks the size text without any rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ownFields, serviceForFile } from '../../../test/dev_service';
import { toast } from '../../../test/caller_screen';
import { HudView } from '../../common/hud_view';
import { ResponseModel } from '../../http/response_model';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { UserChannelModel } from '../../api/my_video/my_video_model';
import { setAlipayBackend, simulatedAlipayBackend } from '../../platform/alipay';
import { setWxBackend, simulatedWxBackend, type WxPayOrder } from '../../platform/wechat';
import { closeAllDialogsForTests, openDialogCount } from '../../widget_common/dialog/dialog_host';
import { showPayDialog, sizeText } from './pay_dialog';
import { reportBodySent } from '../../../test/body_sent';
import { renderDialogHosts } from '../../../test/dialog_hosts';

// Hands out the process's own environment in place of Expo's virtual module, so code that reads
// variables through that module sees those of the test run.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.setTimeout(30000);

const service = serviceForFile({ token: true });
const ALI = 'Appapi/Pay/Ali/create_order';
const WX = 'Appapi/Pay/Wxpay/create_order';
let aliOrders: string[];
let wxOrders: WxPayOrder[];

beforeEach(() => {
  jest.spyOn(HudView, 'show').mockImplementation(() => undefined);
  // The recorders look these variables up at each call, so new arrays here are enough to start
  // every test with no orders.
  aliOrders = [];
  wxOrders = [];
  // the real simulations behind recorders, so each payment runs end to end
  setAlipayBackend({ pay: (order, opts) => (aliOrders.push(order), simulatedAlipayBackend.pay(order, opts)) });
  // The spread keeps the other members of the simulated WeChat backend; only `pay` is replaced.
  // The comma expression notes the order first and then returns the simulation's own result, so
  // the sheet still gets a real outcome.
  setWxBackend({ ...simulatedWxBackend, pay: (order) => (wxOrders.push(order), simulatedWxBackend.pay(order)) });
  renderDialogHosts();
});
afterEach(() => {
  act(() => closeAllDialogsForTests());
  setAlipayBackend(null);
  setWxBackend(null);
  jest.restoreAllMocks();
});

const fact = (label: string) => screen.getByTestId(`pay-fact-${label}`).textContent;
/**
 * The async `act` lets promises that are already queued by the tap settle, but an answer from the
 * service may come later, which is why the tests follow it with `waitFor`.
 */
const buy = () => act(async () => fireEvent.click(screen.getByTestId('pay-buy')));

/** A 4K original of the sample data that user 1 has not bought, as the detail screen holds it. */
function fourK(): VideoListModel {
  // Takes the lowest id that user 1 has not bought, so a test that pays for the record uses it up
  // and the next call gets another one. When none is left there is no row and `Object.entries`
  // below throws.
  const row = service.db
    .prepare(
      `SELECT id, price, play_time, resolution, down_type, size FROM videos WHERE if4k = '1'
       AND id NOT IN (SELECT movie_id FROM commerce_4k_purchases WHERE user_id = 1) ORDER BY id LIMIT 1`,
    )
    .get() as Record<string, unknown>;
  // The columns are turned into strings before parsing, so an id of 3 becomes '3'. A NULL column
  // would become the text 'null', not a missing value.
  return VideoListModel.fromJson(Object.fromEntries(Object.entries(row).map(([k, v]) => [k, String(v)])));
}

/** A new priced album of another user than the signed-in one. */
function album(): UserChannelModel {
  // Inserts a row at every call, so no test can meet an album that an earlier one has already
  // bought.
  const id = service.db
    .prepare(
      `INSERT INTO personal_channels (user_id, title, content, background_image, price, income, add_time)
       VALUES (2, '爵士入门合集', '', '', '12.50', '0', '2026-01-02 10:00:00')`,
    )
    .run().lastInsertRowid;
  const row = service.db
    .prepare('SELECT id, title, price, user_id FROM personal_channels WHERE id = ?')
    .get(id) as Record<string, unknown>;
  return UserChannelModel.fromJson(Object.fromEntries(Object.entries(row).map(([k, v]) => [k, String(v)])));
}

describe('PayDialog', () => {
  it('a 4K record: its title and facts, and by default an order through WeChat Pay with meal type 5', async () => {
    const v = fourK();
    act(() => void showPayDialog(v, v.id));
    expect(screen.getByText('4K原版购买')).toBeTruthy();
    expect(fact('时长')).toMatch(/^\d\d:\d\d$/);
    expect(fact('分辨率')).toBe(v.resolution);
    expect(fact('下载途径')).toBe(v.downType);
    expect(screen.getByTestId('pay-price').textContent).toBe(`¥ ${v.price}`);
    expect(screen.getByTestId('pay-channel-wx-on')).toBeTruthy();

    await buy();
    await waitFor(() => expect(wxOrders).toHaveLength(1));
    expect(ownFields(await service.lastFields(WX))).toEqual({ combo_price_id: v.id, meal_type: '5', price: v.price });
    expect(await service.requests(ALI)).toHaveLength(0);
    // the sheet stays open and says nothing
    expect(screen.getByTestId('pay-dialog')).toBeTruthy();
  });

  it('a second tap while the order is out sends no second order', async () => {
    // an album made for this test: the sample's unbought 4K originals are few, and later tests buy them
    const a = album();
    // Holding the answer back for 300 ms keeps the first order pending while the second tap
    // arrives.
    await service.answer({ path: WX, delayMs: 300 });
    act(() => void showPayDialog(a, a.id));
    // Both taps go out with no `await` between them, so the second cannot find the first one
    // finished.
    await act(async () => {
      fireEvent.click(screen.getByTestId('pay-buy'));
      fireEvent.click(screen.getByTestId('pay-buy'));
    });
    await waitFor(() => expect(wxOrders).toHaveLength(1));
    expect(await service.requests(WX)).toHaveLength(1);
  });

  it('an album through Alipay: the title, the price, meal type 3 with the sheet id; the purchase is recorded', async () => {
    const a = album();
    const bought = () =>
      service.db.prepare('SELECT COUNT(*) FROM commerce_album_purchases WHERE user_id = 1').pluck().get() as number;
    // Purchases of other tests may already be in the table, so the check is for one more than
    // before and not for a fixed count.
    const before = bought();
    act(() => void showPayDialog(a, a.id));
    expect(screen.getByText('专辑购买')).toBeTruthy();
    expect(screen.getByText(a.title!)).toBeTruthy();
    fireEvent.click(screen.getByTestId('pay-channel-ali'));
    expect(screen.getByTestId('pay-channel-ali-on')).toBeTruthy();
    expect(screen.getByTestId('pay-channel-wx-off')).toBeTruthy();

    await buy();
    await waitFor(() => expect(aliOrders).toHaveLength(1));
    expect(ownFields(await service.lastFields(ALI))).toEqual({ combo_price_id: a.id, meal_type: '3', price: a.price });
    expect(wxOrders).toHaveLength(0);
    await waitFor(() => expect(bought()).toBe(before + 1));
  });

  it('neither a record nor an id: "专辑购买", "标题", "¥ 0", and the button only says it cannot buy', async () => {
    act(() => void showPayDialog(null, null));
    expect(screen.getByText('专辑购买')).toBeTruthy();
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByTestId('pay-price').textContent).toBe('¥ 0');
    // A null id becomes NaN in the sheet and is refused before any order is made, so neither
    // channel sees a request.
    await buy();
    expect(toast()?.text).toBe('不能购买自己的视频');
    expect(await service.requests(WX)).toHaveLength(0);
    expect(await service.requests(ALI)).toHaveLength(0);
  });

  it('a refused order shows the service message and the sheet stays; the cross closes it', async () => {
    const v = fourK();
    // Status 0 refuses the order itself, so the payment backend must not be reached: `wxOrders`
    // stays empty although the service was asked.
    await service.answer({ path: WX, body: { status: 0, msg: '您已购买过该视频', data: '' } });
    act(() => void showPayDialog(v, v.id));
    await buy();
    await waitFor(() => expect(toast()?.text).toBe('您已购买过该视频'));
    expect(wxOrders).toHaveLength(0);
    expect(openDialogCount()).toBe(1);
    fireEvent.click(screen.getByTestId('pay-close'));
    expect(openDialogCount()).toBe(0);
  });

  // Both kinds are needed because the sheet looks a 4K original and an album up in two different
  // purchase lists, each with its own id field.
  it.each<[string, boolean]>([
    ['a 4K original', true],
    ['an album', false],
  ])(
    'after paying for %s with a lost answer, says so and shows it bought instead of offering it again',
    async (_name, is4k) => {
      const restore = reportBodySent();
      try {
        const item = is4k ? fourK() : album();
        act(() => void showPayDialog(item, item.id));
        fireEvent.click(screen.getByTestId('pay-channel-ali'));
        // Only the answer of the payment is lost. The notice expected below appears when the item
        // is found among the user's purchases, so the payment itself must have been recorded.
        await service.answer({ path: '__sim/alipay/pay', drop: true });
        await buy();
        await waitFor(() =>
          expect(screen.getByTestId('pay-held').textContent).toBe('已购买，请到“我的－我的购买”查看'),
        );
        expect(toast()?.text).toBe('网络不稳定，结果未知，请稍后查看');
        expect(screen.getByTestId('pay-buy').textContent).toBe('已购买');
        // This tap must end at the sheet's own check: the order count stays at 1.
        await buy();
        expect(await service.requests(ALI)).toHaveLength(1);
      } finally {
        // Stands in `finally` so that a failed expectation cannot leave the change made by
        // `reportBodySent` in place for later tests.
        restore();
      }
    },
  );

  it('after a lost answer whose payment did not go through, offers the purchase again', async () => {
    const restore = reportBodySent();
    try {
      const v = fourK();
      act(() => void showPayDialog(v, v.id));
      fireEvent.click(screen.getByTestId('pay-channel-ali'));
      // Alipay never saw the order: nothing was paid
      setAlipayBackend({
        // The `lost` mark makes this rejection count as an unknown result and not as a refusal, so
        // the sheet looks the item up among the purchases.
        pay: () => Promise.reject(Object.assign(ResponseModel.fromError('网络连接失败', 0), { lost: true })),
      });
      await buy();
      await waitFor(() => expect(toast()?.text).toBe('网络不稳定，结果未知，请稍后查看'));
      // Waits for the lookup of purchases to be sent before testing that the notice is absent;
      // checked earlier, the absence would prove nothing.
      await waitFor(async () =>
        expect(await service.requests('Appapi/Channel/UserCenter/get_purchase_records')).toHaveLength(1),
      );
      expect(screen.queryByTestId('pay-held')).toBeNull();
      expect(screen.getByTestId('pay-buy').textContent).toBe('确认购买');
    } finally {
      restore();
    }
  });

  it('a record without resolution or price shows "1920*1080" and "¥ 0", and sends no price', async () => {
    const v = VideoListModel.fromJson({ id: '3' });
    await service.answer({ path: WX, body: { status: 0, msg: '订单金额有误', data: '' } });
    act(() => void showPayDialog(v, '3'));
    expect(fact('分辨率')).toBe('1920*1080');
    expect(fact('体积')).toBe('未知');
    expect(screen.getByTestId('pay-price').textContent).toBe('¥ 0');
    await buy();
    await waitFor(async () => expect(await service.requests(WX)).toHaveLength(1));
    // The sheet shows "¥ 0", but the missing price is left out of the order and not sent as '0'.
    expect(ownFields(await service.lastFields(WX))).toEqual({ combo_price_id: '3', meal_type: '5' });
  });
});

describe('sizeText', () => {
  // The expected values are cut, not rounded: 1536.78 gives 1536. `%j` in the title prints the
  // inputs as JSON, so '', '  ' and null can be told apart in the test report.
  it.each([
    ['1536.78M', '1536M'],
    ['2.5G', '2G'],
    ['800K', '800K'],
    ['', '未知'],
    ['  ', '未知'],
    [null, '未知'],
    // the number cannot be read once the letter is gone: shown as it came, never "0M"
    ['20.5MB', '20.5MB'],
  ])('%j shows %j', (size, shown) => {
    expect(sizeText(size)).toBe(shown);
  });
});
