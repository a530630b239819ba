/*
 * Drives the two picker screens through the real navigator against the development service, and
 * checks what each hands back to its opener. Both are opened by pushRoute with a callback in the
 * params, as the publishing form would do it. A fresh screen stack is mounted before each case and
 * unmounted after it, so no route carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { serviceForFile } from '../../../test/dev_service';
import { mountScreens } from '../../../test/screen_stack';
import type { CategoryModel } from '../../api/bottom/bottom_model';
import type { WorksLabelModel } from '../../api/my_video/my_video_model';
import { pushRoute } from '../../common/navigator';
import { getStoreValue } from '../../data/store';
import { ClassifyPage } from './classify_page';
import { LabelPage } from './label_page';

jest.setTimeout(30000);

const service = serviceForFile();
let mounted: { route: () => string | undefined; unmount: () => void };

beforeEach(async () => {
  mounted = await mountScreens({ ClassifyPage, LabelPage } as never);
});
afterEach(() => mounted.unmount());

describe('LabelPage', () => {
  it('reports the selection in touch order after every touch, always the same list; a second touch takes one out', async () => {
    const reports: (readonly WorksLabelModel[])[] = [];
    const seen: string[][] = [];
    await act(async () =>
      pushRoute('LabelPage', {
        callback: (labels: readonly WorksLabelModel[]) => {
          // The array itself is kept here, for the identity check at the end.
          reports.push(labels);
          // The titles are copied at once, because the page goes on changing the same array;
          // reading it later would show only the final selection.
          seen.push(labels.map((l) => l.title ?? ''));
        },
      }),
    );
    const chips = await screen.findAllByTestId('label-chip');
    const title = (i: number) => chips[i]!.textContent ?? '';
    const [a, b, c] = [title(0), title(1), title(2)];
    fireEvent.click(chips[0]!);
    fireEvent.click(chips[2]!);
    fireEvent.click(chips[1]!);
    expect(seen[2]).toEqual([a, c, b]);
    expect(screen.getAllByTestId('label-chip-on')).toHaveLength(3);
    // Found by its text, since a selected chip no longer carries the test id "label-chip".
    fireEvent.click(screen.getByText(c));
    expect(seen[3]).toEqual([a, b]);
    // A Set compares arrays by identity, so size 1 after four touches means one array was reported
    // four times.
    expect(new Set(reports).size).toBe(1);
  });

  it('left without a touch reports nothing', async () => {
    const callback = jest.fn();
    await act(async () => pushRoute('LabelPage', { callback }));
    await screen.findAllByTestId('label-chip');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('ClassifyPage', () => {
  it('hands the touched category over and closes; the loaded list is kept as the home categories', async () => {
    const picked: CategoryModel[] = [];
    await act(async () => pushRoute('ClassifyPage', { callback: (c: CategoryModel) => picked.push(c) }));
    const rows = await screen.findAllByTestId('classify-row');
    const title = rows[1]!.textContent;
    fireEvent.click(rows[1]!.querySelector('[data-testid="sw-label-chevron"]')!);
    await waitFor(() => expect(mounted.route()).toBe('below'));
    expect(picked.map((c) => c.title)).toEqual([title]);
    // The fallback to an empty array lets a missing entry fail at the expectation below instead of
    // inside the parsing.
    const kept = JSON.parse((await getStoreValue('homeCategoryData')) ?? '[]') as { title: string }[];
    expect(kept.map((c) => c.title)).toContain(title);
    expect(String((await service.lastFields('Appapi/Channel/Index/home_category')).type)).toBe('1');
  });
});
