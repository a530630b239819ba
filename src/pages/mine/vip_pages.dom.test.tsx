/*
 * Drives the purchase screen and the record page through the DOM, against the service that
 * serviceForFile returns and a mocked Alipay backend. A typical test renders a page, waits for its
 * cards or rows, clicks by test id, then checks both what is shown and which requests the service
 * received. The Alipay mock and the service are shared by the tests, so call counts are cleared
 * before each one, and a test that changes the service's data puts it back itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serviceForFile } from '../../../test/dev_service';
import { setAlipayBackend } from '../../platform/alipay';
import { reportBodySent } from '../../../test/body_sent';
import { shownToast } from '../../common/toast';
import { ToastHost } from '../../widget_common/view/show_toast';
import { Store } from '../../data/store';
import { ToHandleTheVipPage } from './to_handle_the_vip_page';
import { VipRecordPage } from './vip_record_page';
import { packageId } from './vip_tab_page';

// Several tests wait on service answers and on fixed delays, so the limit is raised above Jest's
// default of five seconds.
jest.setTimeout(30000);

const service = serviceForFile();
/**
 * Wraps data in the reply envelope the service uses; the tests pass an empty list to get a
 * successful answer without entries.
 */
const ok = (data: unknown) => ({ status: 1, msg: '', data });
const ALI = 'Appapi/Pay/Ali/create_order';
const WX = 'Appapi/Pay/Wxpay/create_order';

const alipay = jest.fn(async () => ({ resultStatus: '9000', result: '', memo: '' }));

// mockClear drops the recorded calls but keeps the implementation, so toHaveBeenCalledTimes counts
// from zero in each test while the mock still answers.
beforeEach(() => {
  new Store('isLogin').value = true;
  alipay.mockClear();
  setAlipayBackend({ pay: alipay });
});
afterAll(() => setAlipayBackend(null));

async function cards(): Promise<HTMLElement[]> {
  // The selected card appears only once the packages have loaded and the first has been chosen, so
  // waiting for it covers both. The prefix selector below then matches vip-card and
  // vip-card-selected alike, in document order.
  await waitFor(() => expect(screen.getByTestId('vip-card-selected')).toBeTruthy());
  return [...document.querySelectorAll<HTMLElement>('[data-testid^="vip-card"]')];
}

/** The purchase screen with its toasts shown, the first package chosen, Alipay chosen. */
async function openWithAlipay(): Promise<void> {
  render(
    <>
      <ToHandleTheVipPage />
      <ToastHost />
    </>,
  );
  // The cards must be there before a test presses the buy button, because without a chosen package
  // that press does nothing.
  await cards();
  fireEvent.click(screen.getByTestId('vip-pay-1'));
}

describe('ToHandleTheVipPage', () => {
  it('shows the membership packages as two-line cards with the first selected', async () => {
    render(<ToHandleTheVipPage />);
    const list = await cards();
    expect(list).toHaveLength(3);
    expect(list[0]?.dataset.testid).toBe('vip-card-selected');
    // textContent joins the cells without a separator: "¥ 19.9" is followed directly by the
    // introduction "30天内…", hence "19.930天".
    expect(list[0]?.textContent).toBe('普通视频下载会员¥ 19.930天内下载全部普通视频¥ 30');
    // a package without an introduction
    expect(list[2]?.textContent).toBe('4K专区会员¥ 39.9¥ 58');
  });

  it('a coin package reads its coins, price and struck list price', async () => {
    render(<ToHandleTheVipPage />);
    fireEvent.click(screen.getByTestId('vip-tab-button-1'));
    const list = await cards();
    expect(list[0]?.textContent).toBe('100个星币¥ 6¥ 10');
  });

  it('orders the chosen package through Alipay with its meal type and charged price, then pays', async () => {
    render(<ToHandleTheVipPage />);
    const list = await cards();
    fireEvent.click(list[1] as Element);
    fireEvent.click(screen.getByTestId('vip-pay-1'));
    fireEvent.click(screen.getByTestId('vip-buy'));
    await waitFor(() => expect(alipay).toHaveBeenCalledTimes(1));
    // The second card has id 2 and a charged price of 168. The price sent is the charged one, not
    // the struck list price.
    expect(await service.lastFields(ALI)).toMatchObject({ combo_price_id: '2', meal_type: '0', price: '168' });
    expect(await service.requests(WX)).toHaveLength(0);

    // The other tab starts with WeChat Pay again, so Alipay has to be picked a second time. The
    // mock is not cleared within a test, which is why the next count is 2.
    fireEvent.click(screen.getByTestId('vip-tab-button-1'));
    await cards();
    fireEvent.click(screen.getByTestId('vip-pay-1'));
    fireEvent.click(screen.getByTestId('vip-buy'));
    await waitFor(() => expect(alipay).toHaveBeenCalledTimes(2));
    expect(await service.lastFields(ALI)).toMatchObject({ combo_price_id: '11', meal_type: '4', price: '6' });
  });

  it('after a payment whose answer was lost, says the result is unknown and shows the records before paying again', async () => {
    // Without the mock the payment goes to the service's own __sim/alipay/pay path, whose answer
    // can be dropped.
    setAlipayBackend(null);
    const restore = reportBodySent();
    try {
      await openWithAlipay();
      await service.answer({ path: '__sim/alipay/pay', drop: true });
      // The half-second delay keeps the record read open long enough for the second press below to
      // fall inside it.
      await service.answer({ path: 'Appapi/Channel/UserCenter/get_member_record', delayMs: 500 });
      fireEvent.click(screen.getByTestId('vip-buy'));
      await waitFor(() => expect(shownToast()?.text).toBe('网络不稳定，结果未知，请稍后查看'));
      // while the records are read again, the button pays nothing
      fireEvent.click(screen.getByTestId('vip-buy'));
      // the service settled it: the new membership is the first record shown
      await waitFor(() =>
        expect(screen.getByTestId('vip-held').textContent).toMatch(/^支付结果未知.*普通视频下载会员/),
      );
      // One record read and one order prove that the second press started neither.
      const held = (await service.requests('Appapi/Channel/UserCenter/get_member_record')).length;
      expect(held).toBe(1);
      expect(await service.requests(ALI)).toHaveLength(1);
    } finally {
      // The settled payment left a new membership in the service. Without the reseed the record
      // page test further down would find more than its single row.
      restore();
      setAlipayBackend({ pay: alipay });
      await service.reseed();
    }
  });

  it('a payment that plainly failed shows its failure and reads nothing again', async () => {
    await openWithAlipay();
    // Only the next call rejects; later calls get the normal answer again.
    alipay.mockRejectedValueOnce(new Error('sdk gone'));
    fireEvent.click(screen.getByTestId('vip-buy'));
    await waitFor(() => expect(shownToast()?.text).toBe('支付宝支付未能调起，请稍后重试'));
    expect(screen.queryByTestId('vip-held')).toBeNull();
    expect(await service.requests('Appapi/Channel/UserCenter/get_member_record')).toHaveLength(0);
  });

  it('switching tabs and back starts afresh: the first package and WeChat Pay', async () => {
    render(<ToHandleTheVipPage />);
    // The list is read again after the switch, since the earlier elements belong to a tab that has
    // been taken down.
    let list = await cards();
    fireEvent.click(list[1] as Element);
    fireEvent.click(screen.getByTestId('vip-pay-1'));
    fireEvent.click(screen.getByTestId('vip-tab-button-1'));
    await cards();
    fireEvent.click(screen.getByTestId('vip-tab-button-0'));
    list = await cards();
    expect(list[0]?.dataset.testid).toBe('vip-card-selected');
    expect(screen.getByTestId('vip-pay-0').querySelector('[data-testid="vip-pay-on"]')).not.toBeNull();
  });

  it('with no packages the button does nothing', async () => {
    await service.answer({ path: 'Appapi/Channel/UserVip/vip_meal', body: ok([]) });
    render(<ToHandleTheVipPage />);
    // No element signals an empty list, so the test waits a fixed time, inside act because state
    // changes meanwhile.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(screen.queryByTestId('vip-card')).toBeNull();
    fireEvent.click(screen.getByTestId('vip-buy'));
    // Gives an order sent by mistake time to reach the service before the requests are counted.
    // WeChat Pay is the default, so that is the path to check.
    await new Promise((r) => setTimeout(r, 200));
    expect(await service.requests(WX)).toHaveLength(0);
  });

  it('a package id that is not a whole number orders nothing', () => {
    expect(packageId('3')).toBe(3);
    expect(packageId('3.5')).toBeNull();
    expect(packageId('')).toBeNull();
    expect(packageId(undefined)).toBeNull();
  });
});

describe('VipRecordPage', () => {
  it('lists name, price and the date part of end_time under the header', async () => {
    render(<VipRecordPage />);
    await waitFor(() => expect(screen.getAllByTestId('vip-record-row')).toHaveLength(1));
    expect(screen.getByTestId('vip-record-head').textContent).toBe('套餐名称金额购买日期');
    // Name, "168" and "2099-12-31" run together here because the three cells have no separator.
    expect(screen.getByTestId('vip-record-row').textContent).toBe('普通视频下载会员1682099-12-31');
  });

  it('shows the empty view when there are no records', async () => {
    await service.answer({ path: 'Appapi/Channel/UserCenter/get_member_record', body: ok([]) });
    render(<VipRecordPage />);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
  });
});
