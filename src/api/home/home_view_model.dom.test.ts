/*
 * Checks the hot keyword call against the development service with no signed-in uid: the fields
 * sent, the overlay text, the models read, and how a bad entry fails the list.
 */
import { COMMON_FIELDS, serviceForFile } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import { HudView } from '../../common/hud_view';
import { HomeViewModel } from './home_view_model';

jest.setTimeout(20000);

const service = serviceForFile({ uid: null });
const PATH = 'Appapi/Home/home/hot_search';

describe('hot search', () => {
  it('sends only the common fields, with the overlay, and reads the keywords', async () => {
    const overlays: string[] = [];
    // Replaces the overlay with a recorder of its texts; void keeps the arrow from returning the
    // array length that push gives.
    jest.spyOn(HudView, 'show').mockImplementation((_c, text) => void overlays.push(text));
    const r = await new HomeViewModel().hotSearch({ screen: 'search' });
    expect(Object.keys(await service.lastFields(PATH))).toEqual(COMMON_FIELDS);
    expect(overlays).toEqual(['加载中']);
    expect(r.data?.slice(0, 2).map((h) => h.toJson())).toEqual([
      { id: '1', keywords: '广场舞' },
      { id: '2', keywords: '民族舞' },
    ]);
  });

  it('fails the whole list on one numeric id, counting failures per view model', async () => {
    const vm = new HomeViewModel();
    // Both rounds use one view model, so the count in the code and in the message goes from 1 to
    // 2.
    for (const n of [1, 2]) {
      await service.answer({ path: PATH, body: { status: 1, data: [{ id: '1', keywords: 'a' }, { id: 2 }] } });
      const e = await failureOf(vm.hotSearch(null));
      expect([e.code, e.message?.startsWith(`HANDLE_ERROR_ROW::[${n}]::`)]).toEqual([n, true]);
    }
  });
});
