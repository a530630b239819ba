/*
 * Renders the earnings screens in a real navigator against a development service and checks what
 * they show, send and open. `show` puts the screen under test over "below", so a return to "below"
 * proves that it closed, while stubs print the params handed to further screens. Tests prepare an
 * answer or change the service's database before acting, then compare the recorded requests. The
 * service and the `Notice` listeners are shared within the file, so a test that changes them has
 * to put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { serviceForFile } from '../../test/dev_service';
import { toast } from '../../test/caller_screen';
import { currentRouteName, navigationRef, push } from '../common/navigator';
import type { RouteName } from '../common/routes';
import { Notice } from '../data/notice';
import { ToastHost } from '../widget_common/view/show_toast';
import { AdDatePage } from './mine/ad_date_page';
import { IncomePage } from './mine/income_page';
import { PullNewPage } from './pull_new/pull_new_page';
import { PullWithdrawalPage } from './pull_new/pull_withdrawal_page';
import { ShareSetPage } from './mine/share_set_page';
import { ShareUseSetPage } from './mine/share_use_set_page';
import { WithdrawalPage } from './withdrawal/withdrawal_page';

// Environment reads through Expo's virtual module are led to the test process's own variables.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.setTimeout(30000);

const service = serviceForFile();
const Stack = createNativeStackNavigator();
const INCOME = 'Appapi/Channel/UserCenter/get_user_income';
const WITHDRAW = 'Appapi/Channel/userCenter/withdraw';
const SET_AD = 'Appapi/ad/index/set_ad_current';
const AFFECT = 'Appapi/Channel/UserCenter/fx_affect';

/**
 * The bottom route of the stack; being back on it is how the tests recognise that a screen closed
 * itself.
 */
function Below() {
  return <Text>below</Text>;
}

/** A stand-in for a screen the one under test pushes: shows its name and params. */
function stub(name: string) {
  // Params are printed as JSON, so a test can compare name and params as one text; a screen pushed
  // without params prints null.
  const S = ({ route }: { route: { params?: unknown } }) => (
    <Text testID="stub">{`${name} ${JSON.stringify(route.params ?? null)}`}</Text>
  );
  S.displayName = name;
  return S;
}

const screens: Partial<Record<RouteName, ComponentType<never>>> = {
  IncomePage,
  WithdrawalPage: WithdrawalPage as ComponentType<never>,
  ShareSetPage,
  ShareUseSetPage,
  PullNewPage,
  PullWithdrawalPage: PullWithdrawalPage as ComponentType<never>,
  AdDatePage,
};

/** "Below", then the screen `name` pushed over it; every other route a stub. */
async function show(name: RouteName, params?: object): Promise<void> {
  // React Navigation refuses two screens of one name in a navigator, so the screen under test is
  // taken out of the stub list.
  const others = ['WithdrawalPage', 'WithdrawalOkPage', 'WithdrawalRecordPage', 'PullWithdrawalPage'].filter(
    (n) => n !== name,
  );
  // `ToastHost` stands beside the navigator and not inside a screen, so a toast can still be read
  // after the screen that raised it has closed. Animations are off, so route changes need no
  // waiting for a transition.
  render(
    <View>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name={name} component={screens[name] as never} />
          {others.map((n) => (
            <Stack.Screen key={n} name={n} component={stub(n)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </View>,
  );
  // The cast is needed because the name is a variable here and the params are a plain object,
  // which the typed `push` cannot match to each other. The async `act` lets the pushed screen's
  // first updates run before the caller goes on.
  await act(async () => (push as (n: string, p?: object) => void)(name, params));
}

/**
 * Gives late work 50 ms of real time. It is meant for checks that something did not happen, such
 * as a second request or a second close, where there is no event to wait for.
 */
async function settle(): Promise<void> {
  await act(async () => new Promise((r) => setTimeout(r, 50)));
}

describe('income data tab', () => {
  it('shows "0" for a day without its 4K income, and only the header without records', async () => {
    // The answer is prepared before the screen is shown, because the screen loads as soon as it
    // opens. The record leaves out its 4K income on purpose.
    await service.answer({
      path: INCOME,
      body: {
        status: 1,
        msg: 'ok',
        data: { statistics: { broadcast_income: '0' }, records: [{ add_time: '2026-01-02', play_dqy_mony: '3' }] },
      },
    });
    await show('IncomePage');
    await screen.findByTestId('income-day');
    expect(screen.getByTestId('income-amount').textContent).toBe('0.0');
    // `textContent` joins the cells without separators: the date 2026-01-02, then "0", "0" and
    // "3.0".
    expect(screen.getByTestId('income-day').textContent).toBe('2026-01-0200' + '3.0');

    // back to the data tab: a new load, this time without records
    await service.answer({ path: INCOME, body: { status: 1, msg: 'ok', data: { statistics: {} } } });
    // Leaving the data tab and coming back is what triggers the second load, for which the answer
    // without records is waiting.
    fireEvent.click(screen.getByTestId('income-tab-1'));
    await screen.findByTestId('income-take-money-tab');
    fireEvent.click(screen.getByTestId('income-tab-0'));
    // A second recorded request shows only that it was sent; the pause after it lets the answer
    // reach the screen before the old record is looked for.
    await waitFor(async () => expect((await service.requests(INCOME)).length).toBe(2));
    await settle();
    expect(screen.queryByTestId('income-day')).toBeNull();
    expect(screen.getByText('日期')).toBeTruthy();
  });

  it('a failed load keeps the defaults, and "提现" then opens the withdrawal screen without an amount', async () => {
    await service.answer({ path: INCOME, body: { status: 0, msg: '服务繁忙' } });
    await show('IncomePage');
    await waitFor(() => expect(toast()?.text).toBe('服务繁忙'));
    // These are the same defaults that `incomeCells` gives without statistics: "0" for the amount,
    // then "0.0" twice and "0" twice.
    expect(screen.getByTestId('income-amount').textContent).toBe('0');
    expect(screen.getAllByTestId('income-total-value').map((e) => e.textContent)).toEqual(['0.0', '0.0', '0', '0']);
    // The screen shows "0" but passes null. An undefined amount would have vanished from the JSON,
    // so the text proves that the key is there with a null value.
    fireEvent.click(screen.getByTestId('income-withdraw'));
    await waitFor(() => expect(screen.getByTestId('stub').textContent).toBe('WithdrawalPage {"amount":null}'));
  });
});

describe('withdrawal screen', () => {
  it('asks for an amount first, then for a bound account, and sends nothing until both are there', async () => {
    await show('WithdrawalPage', { amount: 12 });
    // Waiting for the unbound state makes sure the account has been read, so the later refusal
    // rests on a known answer and not on a load still under way.
    await screen.findByText('尚未绑定微信');
    expect(screen.getByTestId('withdrawal-amount').textContent).toBe('12.0');

    fireEvent.click(screen.getByTestId('withdrawal-commit'));
    expect(toast()?.text).toBe('请输入提现金额');

    // Two amounts are tapped in turn to show that the second replaces the first: of the six chips,
    // just 2000 stays marked.
    fireEvent.click(screen.getByTestId('withdrawal-chip-100'));
    fireEvent.click(screen.getByTestId('withdrawal-chip-2000'));
    const marked = ['50', '100', '200', '500', '1000', '2000'].filter(
      (n) => screen.getByTestId(`withdrawal-chip-${n}`).getAttribute('aria-checked') === 'true',
    );
    expect(marked).toEqual(['2000']);
    // Real time passes here so that the first toast can go, and the text read next belongs to the
    // second tap.
    await act(async () => new Promise((r) => setTimeout(r, 1600)));
    fireEvent.click(screen.getByTestId('withdrawal-commit'));
    expect(toast()?.text).toBe('请先绑定微信');
    expect(await service.requests(WITHDRAW)).toEqual([]);
  });

  it('reads the account again on "wxRefresh", and closing it leaves other screens\' listeners in place', async () => {
    // Stands for another screen's listener on the same notice, registered before the withdrawal
    // screen adds its own.
    const other = jest.fn();
    Notice.addListener('wxRefresh', other);
    await show('WithdrawalPage', { amount: '5' });
    await screen.findByText('立即绑定');
    // The account is bound directly in the database, so the open screen cannot know of it until
    // the notice makes it read again.
    service.db
      .prepare("INSERT INTO account_wx_withdraw (user_id, openid, user_name, bound_at) VALUES (1, 'o-1', '阿芳', '')")
      .run();
    // Sent inside `act` because the screen's listener updates its state in response.
    await act(async () => Notice.send('wxRefresh'));
    await screen.findByText('阿芳');
    expect(screen.getByTestId('withdrawal-account-state').textContent).toBe('微信');

    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRouteName()).toBe('below');
    // Forgets the call from the first notice, so the count of one below comes from the notice sent
    // after the screen closed. Had closing removed every listener of "wxRefresh", the count would
    // be zero.
    other.mockClear();
    Notice.send('wxRefresh');
    expect(other).toHaveBeenCalledTimes(1);
    Notice.removeListener('wxRefresh', other);
    // Without this the account would remain bound in the shared database for whatever test runs
    // later.
    service.db.prepare('DELETE FROM account_wx_withdraw WHERE user_id = 1').run();
  });
});

describe('current advert', () => {
  // The tests change the marks in the shared database, directly or through "确定"; this makes advert
  // 4 the current one again and clears the owner's others.
  afterEach(() => {
    service.db
      .prepare("UPDATE adverts SET current_ad = CASE WHEN id = 4 THEN '1' ELSE '0' END WHERE owner_id = 1")
      .run();
  });

  it('with two adverts marked by the service, "确定" sends one and closes only this screen', async () => {
    // Marks all of this owner's adverts, a state that tapping cannot produce, since a tap leaves
    // one mark.
    service.db.prepare("UPDATE adverts SET current_ad = '1' WHERE owner_id = 1").run();
    await show('ShareSetPage');
    await waitFor(() => expect(screen.getAllByTestId('share-set-ad').length).toBeGreaterThan(1));
    fireEvent.click(screen.getByTestId('share-set-commit'));
    await waitFor(() => expect(currentRouteName()).toBe('below'));
    // The screen has already closed; the pause gives a second request or a second close time to
    // show itself before both are ruled out.
    await settle();
    expect((await service.requests(SET_AD)).map((r) => r.fields.id)).toEqual(['4']);
    expect(currentRouteName()).toBe('below');
    expect(toast()?.text).toBe('设置成功');
  });

  it('a tap moves the mark; "确定" sends the tapped advert', async () => {
    await show('ShareSetPage');
    const rows = await screen.findAllByTestId('share-set-ad');
    // The second row is advert 5, as the id sent at the end confirms. The marks are read before
    // "确定", so the move is seen on the screen and not only in the request.
    fireEvent.click(rows[1] as HTMLElement);
    const checked = screen.getAllByTestId('share-set-ad').map((e) => e.getAttribute('aria-checked'));
    expect(checked).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('share-set-commit'));
    await waitFor(() => expect(currentRouteName()).toBe('below'));
    expect((await service.requests(SET_AD)).map((r) => r.fields.id)).toEqual(['5']);
  });

  it('without adverts: the empty state, and "确定" sends nothing', async () => {
    await service.answer({ path: 'Appapi/Ad/index/get_user_ad', body: { status: 1, msg: 'ok', data: [] } });
    await show('ShareSetPage');
    await screen.findByText('暂无数据');
    fireEvent.click(screen.getByTestId('share-set-commit'));
    // Nothing is expected to follow the tap, so the test waits a moment and then finds no request
    // and the same screen still open.
    await settle();
    expect(await service.requests(SET_AD)).toEqual([]);
    expect(currentRouteName()).toBe('ShareSetPage');
  });
});

describe('share purpose', () => {
  it('a failed query leaves nothing chosen, and "确定" then stores 3', async () => {
    // The prepared failure meets the query made on opening; the store that follows succeeds, which
    // is why the screen then closes.
    await service.answer({ path: AFFECT, body: { status: 0, msg: '服务繁忙' } });
    await show('ShareUseSetPage');
    await waitFor(() => expect(toast()?.text).toBe('服务繁忙'));
    expect(screen.queryAllByTestId('share-use-row').filter((e) => e.getAttribute('aria-checked') === 'true')).toEqual(
      [],
    );
    fireEvent.click(screen.getByTestId('share-use-commit'));
    await waitFor(() => expect(currentRouteName()).toBe('below'));
    // Query and store go to the same path and differ in `type_user`: "1" came with the query on
    // opening, "2" with the store. The 3 stored is what `shareUseCode` gives when nothing is
    // chosen.
    const sent = (await service.requests(AFFECT)).map((r) => [r.fields.type, r.fields.type_user]);
    expect(sent).toEqual([
      ['3', '1'],
      ['3', '2'],
    ]);
  });

  it('a stored purpose that is not a text shows "未知错误" and chooses nothing', async () => {
    // The purpose arrives as the number 2 and not the text "2". `shareUseLabelOf` throws for it,
    // and the user sees the general error instead of the second purpose being chosen.
    await service.answer({ path: AFFECT, body: { status: 1, msg: 'ok', data: { type: 2 } } });
    await show('ShareUseSetPage');
    await waitFor(() => expect(toast()?.text).toBe('未知错误'));
    expect(screen.queryAllByTestId('share-use-row').filter((e) => e.getAttribute('aria-checked') === 'true')).toEqual(
      [],
    );
  });
});

describe('invitation rewards', () => {
  const TX = 'Appapi/Channel/UserCenter/lx_member_tx';

  it('without totals: 0元 to withdraw, and " 提现 >" passes "0"', async () => {
    await service.answer({
      path: 'Appapi/Channel/UserCenter/new_menber_money',
      body: { status: 1, msg: 'ok', data: {} },
    });
    await show('PullNewPage');
    await screen.findByText('暂无数据');
    // The unit belongs to the display alone: the screen shows "0元", while the withdrawal screen
    // receives the bare "0".
    expect(screen.getByTestId('pull-new-withdrawable').textContent).toBe('0元');
    expect(screen.getAllByTestId('pull-new-income').map((e) => e.textContent)).toEqual(['0.0', '0.0', '0.0']);
    expect(screen.getAllByTestId('pull-new-count').map((e) => e.textContent)).toEqual(['0', '0', '0']);
    fireEvent.click(screen.getByTestId('pull-new-withdraw'));
    await waitFor(() => expect(screen.getByTestId('stub').textContent).toBe('PullWithdrawalPage {"amount":"0"}'));
  });

  it('sends the amount as typed: blank is refused before sending, "全部提现" writes the passed text', async () => {
    // The passed "4" does not fill the field by itself; the first commit therefore finds it blank
    // and is refused without a request.
    await show('PullWithdrawalPage', { amount: '4' });
    fireEvent.click(screen.getByTestId('pull-withdrawal-commit'));
    await waitFor(() => expect(toast()?.text).toBe('请补全参数'));
    expect(await service.requests(TX)).toEqual([]);

    // "12.5a" is not a number, which shows that the screen checks for blank text only and leaves
    // judging the amount to the service.
    fireEvent.change(screen.getByTestId('pull-withdrawal-field'), { target: { value: '12.5a' } });
    fireEvent.click(screen.getByTestId('pull-withdrawal-commit'));
    await waitFor(async () => expect((await service.requests(TX)).length).toBe(1));
    // the service refuses it; the screen stays with the typed amount
    await settle();
    expect(currentRouteName()).toBe('PullWithdrawalPage');
    expect((screen.getByTestId('pull-withdrawal-field') as HTMLInputElement).value).toBe('12.5a');

    // Replaces the refused text with the "4" passed to the screen. The service accepts that, the
    // screen closes, and the recorded requests hold both amounts in order.
    fireEvent.click(screen.getByTestId('pull-withdrawal-all'));
    fireEvent.click(screen.getByTestId('pull-withdrawal-commit'));
    await waitFor(() => expect(currentRouteName()).toBe('below'));
    expect((await service.requests(TX)).map((r) => r.fields.money)).toEqual(['12.5a', '4']);
  });
});

describe('advert time', () => {
  const TIME = 'Appapi/Channel/userCenter/get_time';

  it('loads each tab when first shown and keeps its list when the user comes back', async () => {
    await show('AdDatePage');
    await screen.findAllByTestId('ad-date-record');
    // Type "1" belongs to the first tab. The second tab's request is absent at this point, so its
    // list is not loaded ahead of time.
    expect((await service.requests(TIME)).map((r) => r.fields.type)).toEqual(['1']);
    fireEvent.click(screen.getByTestId('ad-date-tab-button-1'));
    await waitFor(async () => expect((await service.requests(TIME)).map((r) => r.fields.type)).toEqual(['1', '2']));
    // Going back must not load again, so after the pause the count is still two.
    fireEvent.click(screen.getByTestId('ad-date-tab-button-0'));
    await settle();
    expect((await service.requests(TIME)).length).toBe(2);
    // The first tab is in front now, yet the second one's rows can still be read: its content
    // stays in the tree while hidden, which is how the list is kept.
    expect(screen.getByTestId('ad-date-tab-1').textContent).toContain('有效');
    // the lists lay out their rows in batches after a pause
    await act(async () => new Promise((r) => setTimeout(r, 500)));
  });
});
