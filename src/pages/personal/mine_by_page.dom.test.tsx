/*
 * Drives the purchases screen through its cards, links, copy buttons, deletion and tabs against a
 * development service. The platform's link opener and clipboard are replaced by recorders, so a
 * test can tell what would have been opened or copied. A test either uses the service's own
 * purchase records or plants an answer before the screen opens, because the list is requested on
 * mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { serviceForFile } from '../../../test/dev_service';
import { toast } from '../../../test/caller_screen';
import { mountScreens } from '../../../test/screen_stack';
import { pushRoute } from '../../common/navigator';
import { resetToastForTests } from '../../common/toast';
import { setClipboard, setUrlLauncher } from '../../platform/url_launcher';
import { purchaseDate } from '../../widget/item/personal_by_card';
import { MineByPage } from './mine_by_page';

jest.setTimeout(30000);

const service = serviceForFile();
const RECORDS = 'Appapi/Channel/UserCenter/get_purchase_records';
const open = jest.fn<Promise<void>, [string]>();
const copied: string[] = [];
let unmount: () => void = () => undefined;

beforeEach(async () => {
  // The reset drops the recorded calls and the behaviour as well, so the resolved promise has to
  // be set again. The copied array is emptied in place because the clipboard fake keeps writing to
  // that same array.
  open.mockReset().mockResolvedValue(undefined);
  copied.length = 0;
  // This launcher accepts every address. When a test expects a link not to open, the refusal must
  // therefore come from the app's own check and not from the platform.
  setUrlLauncher({ canOpen: async () => true, open });
  setClipboard({ setText: async (t) => void copied.push(t) });
  ({ unmount } = await mountScreens({ MineByPage } as never, ['VideoDetPage']));
});
// The screen goes first, so nothing mounted can still reach the launcher or clipboard when they
// are taken away.
afterEach(() => {
  unmount();
  setUrlLauncher(null);
  setClipboard(null);
});

/**
 * Has no link and no passwords by default, which is what the placeholder test relies on. The given
 * fields are spread last and so replace the defaults.
 */
const record = (fields: Record<string, string>) => ({
  title: '示例 4K',
  image: '',
  price: '9.90',
  size: '23.5',
  play_time: '65',
  movie_id: '3',
  ...fields,
});

/**
 * The answer must be registered before the route is pushed. The final lookup fails when it finds
 * more than one card, so the list has to hold exactly one record.
 */
async function openWith(records?: Record<string, string>[]): Promise<HTMLElement> {
  if (records) await service.answer({ path: RECORDS, body: { status: 1, msg: '', data: records } });
  await act(async () => pushRoute('MineByPage'));
  return screen.findByTestId('personal-by-card');
}

// A time of nothing but spaces counts as missing, just like null. A full timestamp keeps only its
// date part.
it.each([
  ['2025-12-20 21:00:00', '2025-12-20'],
  ['  ', '未知'],
  [null, '未知'],
])('the purchase time %p shows %p on the cover', (time, shown) => {
  expect(purchaseDate(time)).toBe(shown);
});

it('shows the bought video with its figures, link and passwords; the link opens as a web page', async () => {
  const card = await openWith();
  const text = card.textContent ?? '';
  expect(text).toContain('售价 9.90');
  expect(text).toContain('体积 23.5M');
  expect(text).toContain('提取密码：tq3k');
  expect(text).toContain('解压密码：jy3x');
  fireEvent.click(within(card).getByTestId('personal-by-link'));
  await waitFor(() => expect(open).toHaveBeenCalledWith('https://pan.example.com/s/dance-4k-3'));
  fireEvent.click(within(card).getByTestId('copy-link'));
  await waitFor(() => expect(copied).toEqual(['https://pan.example.com/s/dance-4k-3']));
});

// The three values cover a script scheme, a blank text and a scheme that isn't a web page. The
// toast is awaited first, so the check that nothing was opened runs after the tap has been
// handled.
it.each(['javascript:alert(document.domain)', ' ', 'ftp://host/file'])(
  'a link %p is never opened: "链接异常"',
  async (url) => {
    const card = await openWith([record({ download_url: url })]);
    fireEvent.click(within(card).getByTestId('personal-by-link'));
    await waitFor(() => expect(toast()?.text).toBe('链接异常'));
    expect(open).not.toHaveBeenCalled();
  },
);

it('missing passwords and link show their placeholders, and the copy buttons copy exactly those', async () => {
  const card = await openWith([record({})]);
  expect(card.textContent).toContain('未知url');
  expect(card.textContent).toContain('提取密码：未知');
  expect(card.textContent).toContain('解压密码：无');
  fireEvent.click(within(card).getByTestId('copy-extract'));
  await waitFor(() => expect(toast()?.text).toBe('复制成功'));
  act(() => resetToastForTests());
  fireEvent.click(within(card).getByTestId('copy-retrieve'));
  // The whole array is compared, which proves that each button copied once, in this order, and
  // without its label.
  await waitFor(() => expect(copied).toEqual(['未知', '无']));
  act(() => resetToastForTests());
  fireEvent.click(within(card).getByTestId('personal-by-link'));
  await waitFor(() => expect(toast()?.text).toBe('链接异常'));
});

it('a delete asks with the title in straight quotes; "取消" keeps the record, "确定" removes it', async () => {
  const card = await openWith();
  // The title is read from the first element with text in the card, so the expected question
  // follows whatever record the service holds.
  const title = within(card).getAllByText(/./)[0]!.textContent ?? '';
  fireEvent.click(within(card).getByTestId('personal-by-delete'));
  await screen.findByText(`你确定要删除"${title}"吗？`);
  fireEvent.click(screen.getByText('取消'));
  await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
  expect(screen.getByTestId('personal-by-card')).toBeTruthy();
  await new Promise((r) => setTimeout(r, 250));
  fireEvent.click(within(card).getByTestId('personal-by-delete'));
  fireEvent.click(await screen.findByText('确定'));
  await waitFor(() => expect(screen.queryByTestId('personal-by-card')).toBeNull());
  expect(toast()?.text).toBe('删除成功');
  // Still the one request from opening: the card vanished through the screen's own state and not
  // through a reload.
  expect(await service.requests(RECORDS)).toHaveLength(1);
});

it('the albums tab loads when first shown and lists the bought albums', async () => {
  await act(async () => pushRoute('MineByPage'));
  await screen.findByTestId('mine-by-page');
  // Zero requests here prove that the second tab isn't mounted in the background; the tap below is
  // what starts its load.
  expect(await service.requests('Appapi/Channel/Index/get_user_buy_channel')).toHaveLength(0);
  fireEvent.click(screen.getByTestId('by-tab-1'));
  const albums = await screen.findAllByTestId('album-card');
  expect(albums.length).toBeGreaterThan(0);
});
