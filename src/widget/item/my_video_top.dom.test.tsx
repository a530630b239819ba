/*
 * Renders MyVideoTop over a mounted screen stack, with set answers for the eligibility call, and
 * checks its label, its action and where a touch leads. Every test mounts its own stack and
 * unmounts it afterwards, so it reads only the route it caused. `mounted.route()` tells the
 * outcome: a page name after a push, 'below' while no page was opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serviceForFile } from '../../../test/dev_service';
import { toast } from '../../../test/caller_screen';
import { mountScreens } from '../../../test/screen_stack';
import { MyVideoTop } from './my_video_top';

jest.setTimeout(30000);

const service = serviceForFile();
const ELIGIBLE = 'Appapi/Channel/userCenter/can_apply_original';
let mounted: { route: () => string | undefined; unmount: () => void };

beforeEach(async () => {
  mounted = await mountScreens({}, ['AddAlbumPage', 'ApplyOriginalPage']);
});
afterEach(() => mounted.unmount());

it.each<[number, number | string | undefined, string, string]>([
  [4, 3, '专辑数  3 ', '添加专辑'],
  [0, '12', '作品   12 ', '原创申请'],
  [0, undefined, '作品   0 ', '原创申请'],
])('type %p with count %p reads %p and offers %p', (type, count, label, action) => {
  render(<MyVideoTop type={type} count={count} />);
  expect(screen.getByTestId('my-video-top-count').textContent).toBe(label);
  expect(screen.getByTestId('my-video-top-action').textContent).toBe(action);
});

it('"添加专辑" opens the album editor for a new album', async () => {
  render(<MyVideoTop type={4} count={0} />);
  fireEvent.click(screen.getByTestId('my-video-top-action'));
  await waitFor(() => expect(mounted.route()).toBe('AddAlbumPage'));
});

it.each<[string, unknown, string | null]>([
  ['allow 0 shows the conditions', 0, null],
  ['allow 1 opens the claim', 1, 'ApplyOriginalPage'],
  ['allow as text opens the claim', '0', 'ApplyOriginalPage'],
])('%s', async (_, allow, route) => {
  await service.answer({ path: ELIGIBLE, body: { status: 1, msg: '', data: { allow } } });
  render(<MyVideoTop type={0} count={1} />);
  fireEvent.click(screen.getByTestId('my-video-top-action'));
  if (route === null) {
    await screen.findByText('需满足条件');
    // The identity normalizer keeps the line breaks. By default Testing Library collapses white
    // space before matching, and this text with its three breaks would not be found.
    const text = '1、作品数目达到100个；\n2、帐号注册日期满180天；\n3、最少有10个金粉。\n你目前还不满足条件！';
    expect(screen.getByText(text, { normalizer: (t) => t })).toBeTruthy();
    expect(mounted.route()).toBe('below');
  } else {
    await waitFor(() => expect(mounted.route()).toBe(route));
  }
});

it('a failed eligibility check opens neither', async () => {
  await service.answer({ path: ELIGIBLE, body: { status: 0, msg: '稍后再试' } });
  render(<MyVideoTop type={0} count={1} />);
  fireEvent.click(screen.getByTestId('my-video-top-action'));
  await waitFor(() => expect(toast()?.text).toBe('稍后再试'));
  // The toast alone does not prove that the handler has finished. One more async act lets pending
  // work run, so a late push or dialog would still fail the two checks below.
  await act(async () => undefined);
  expect(mounted.route()).toBe('below');
  expect(screen.queryByText('需满足条件')).toBeNull();
});
