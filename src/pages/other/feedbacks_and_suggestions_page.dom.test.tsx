/*
 * Drives the feedback screen through the DOM, with the service calls for categories, submission
 * and earlier feedback replaced by spies. The cases cover what blocks a submission, what a
 * successful one sends, what survives a failed one and when the list reloads. The toast state
 * outlives a single test, so it is reset before each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { CategoryModel } from '../../api/center/category_model';
import { FeedRspModel } from '../../api/center/center_model';
import { centerViewModel } from '../../api/center/center_view_model';
import { closeCaller } from '../../common/navigator';
import { resetToastForTests, shownToast } from '../../common/toast';
import { ResponseModel } from '../../http/response_model';
import { ToastHost } from '../../widget_common/view/show_toast';
import { FeedBacksAndSuggestionsPage } from './feedbacks_and_suggestions_page';

// Only closeCaller is replaced, and the rest of the navigator stays real. The tests can then see
// the screen ask to be closed without a route to close.
jest.mock('../../common/navigator', () => ({
  ...jest.requireActual('../../common/navigator'),
  closeCaller: jest.fn(() => true),
}));

/**
 * The position gives the test id and the id goes to the service: feedback-category-1 is the entry
 * with id '2'.
 */
const categories = [
  CategoryModel.fromJson({ id: '1', title: '功能建议' }),
  CategoryModel.fromJson({ id: '2', title: '播放问题' }),
];

let submit: jest.SpyInstance;
let myFeed: jest.SpyInstance;

/**
 * The empty async act lets the mocked category promise settle and its rows render; without it
 * there would be nothing to click yet.
 */
async function open() {
  render(
    <>
      <FeedBacksAndSuggestionsPage />
      <ToastHost />
    </>,
  );
  await act(async () => undefined);
}

/**
 * Sets the whole value in one change event, replacing what was there.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('feedback-opinion'), { target: { value: text } });
/**
 * The outcome of a submission arrives through a promise, so the toast and the closing can be
 * checked only after this wait.
 */
const send = async () => {
  fireEvent.click(screen.getByTestId('feedback-submit'));
  await act(async () => undefined);
};

beforeEach(() => {
  // The closeCaller mock lives as long as the module; without this, a close in one test would
  // still be counted in the next.
  jest.clearAllMocks();
  resetToastForTests();
  jest.spyOn(centerViewModel, 'feedbackCategory').mockResolvedValue(ResponseModel.fromSuccess(categories));
  submit = jest.spyOn(centerViewModel, 'feedbackSubmit').mockResolvedValue(ResponseModel.fromSuccess(null));
  // The first entry has markup and a reply, to show that text appears literally. The second has
  // only an empty reply, so it exercises each default and must show no reply.
  myFeed = jest.spyOn(centerViewModel, 'myFeed').mockResolvedValue(
    ResponseModel.fromSuccess([
      FeedRspModel.fromJson({
        title: '功能建议',
        add_time: '2025-12-01',
        content: '<b>加个夜间模式</b>',
        reply: '已收到',
      }),
      FeedRspModel.fromJson({ reply: '' }),
    ]),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('FeedBacksAndSuggestionsPage', () => {
  // The first row does choose a category, so only the blank opinion can be what stops it. The
  // second chooses none, so only the category can be.
  it.each([
    ['an opinion of spaces, even with a category', '   ', 1, '请输入反馈意见'],
    ['an opinion without a category', '很好', null, '请选择反馈类型'],
  ])('%s sends nothing', async (_name, opinion, category, toast) => {
    await open();
    if (category !== null) fireEvent.click(screen.getByTestId(`feedback-category-${category}`));
    type(opinion);
    await send();
    expect(submit).not.toHaveBeenCalled();
    expect(shownToast()?.text).toBe(toast);
  });

  it('one category carries the check; the opinion goes with its id, then the screen closes with "反馈成功"', async () => {
    await open();
    fireEvent.click(screen.getByTestId('feedback-category-0'));
    // The second click has to move the check, not add another.
    fireEvent.click(screen.getByTestId('feedback-category-1'));
    expect(screen.getAllByTestId('feedback-checked')).toHaveLength(1);
    expect(within(screen.getByTestId('feedback-category-1')).queryByTestId('feedback-checked')).toBeTruthy();
    type('播放卡顿');
    await send();
    expect(submit).toHaveBeenCalledWith(expect.anything(), '播放卡顿', '2');
    expect(closeCaller).toHaveBeenCalled();
    expect(shownToast()?.text).toBe('反馈成功');
  });

  it('a failed submission keeps the opinion and the choice', async () => {
    // Replaces the answer for the next call only, and has to be set before the form is sent.
    submit.mockRejectedValueOnce(ResponseModel.fromError('提交太频繁', 0));
    await open();
    fireEvent.click(screen.getByTestId('feedback-category-0'));
    type('意见');
    await send();
    expect(closeCaller).not.toHaveBeenCalled();
    expect((screen.getByTestId('feedback-opinion') as HTMLTextAreaElement).value).toBe('意见');
    expect(within(screen.getByTestId('feedback-category-0')).queryByTestId('feedback-checked')).toBeTruthy();
  });

  it('the list tab loads each time it comes into view and shows texts plainly, with defaults', async () => {
    await open();
    type('留着');
    fireEvent.click(screen.getByTestId('feedback-tab-我的反馈'));
    await act(async () => undefined);
    const items = screen.getAllByTestId('my-feed-item');
    expect(items[0]?.textContent).toContain('<b>加个夜间模式</b>');
    // textContent joins the three defaults with nothing between them: 未知, 未知日期 and 暂无内容.
    expect(items[1]?.textContent).toBe('未知未知日期暂无内容');
    expect(screen.getAllByTestId('my-feed-reply').map((r) => r.textContent)).toEqual(['已收到']);
    fireEvent.click(screen.getByTestId('feedback-tab-反馈建议'));
    expect((screen.getByTestId('feedback-opinion') as HTMLTextAreaElement).value).toBe('留着');
    fireEvent.click(screen.getByTestId('feedback-tab-我的反馈'));
    await act(async () => undefined);
    // Two visits to the list make two requests, while the opinion typed before the first is still
    // there in between.
    expect(myFeed).toHaveBeenCalledTimes(2);
  });
});
