/*
 * Checks the search history kept on the device: its order, its duplicates, overlapping changes and
 * what a restart would find. Each test begins with an empty memory backend, and storedHistory
 * reads the saved list back through a second view model.
 */
import * as toast from '../../common/toast';
import { MemoryKvBackend } from '../../platform/kv_backend';
import { flushPrefs, freshStart } from '../../../test/prefs';
import { SearchViewModel } from './search_view_model';

let vm: SearchViewModel;
let backend: MemoryKvBackend;

beforeEach(() => {
  // The backend is kept so that storedHistory can start again over the same data.
  backend = freshStart();
  vm = new SearchViewModel();
});

async function storedHistory(): Promise<unknown> {
  // Pending writes have to reach the backend first, or the restart would read an older list.
  await flushPrefs();
  // what a fresh start would read
  freshStart(backend);
  return new SearchViewModel().getSearch();
}

describe('search history', () => {
  it('is empty on a device that never searched', async () => {
    await expect(vm.getSearch()).resolves.toEqual([]);
  });

  it('keeps keywords newest first, each once, compared exactly', async () => {
    // The second "A" is already in front and changes nothing. "b", "A " with its space and the
    // full-width "Ａ" each count as a keyword of their own.
    for (const k of ['B', 'A', 'A', 'C', 'b', 'A ', 'Ａ']) await vm.storeSearch(k);
    expect(await vm.getSearch()).toEqual(['Ａ', 'A ', 'b', 'C', 'A', 'B']);
    await vm.storeSearch('B');
    expect(await storedHistory()).toEqual(['B', 'Ａ', 'A ', 'b', 'C', 'A']);
  });

  it('keeps both of two searches started together, the later one first', async () => {
    await vm.storeSearch('A');
    // The changes run in call order: [B, A], then [C, B, A], and storing "A" again moves it to the
    // front, giving [A, C, B].
    await Promise.all([vm.storeSearch('B'), vm.storeSearch('C'), vm.storeSearch('A')]);
    expect(await storedHistory()).toEqual(['A', 'C', 'B']);
    // a delete started with a store sees the store's entry
    await Promise.all([vm.storeSearch('D'), vm.deleteSearch('D')]);
    expect(await storedHistory()).toEqual(['A', 'C', 'B']);
  });

  it('has no length limit', async () => {
    for (let i = 0; i < 60; i++) await vm.storeSearch(`k${i}`);
    expect(await vm.getSearch()).toHaveLength(60);
  });

  it('deletes one keyword, and leaves the list as it was for an unknown one', async () => {
    for (const k of ['B', 'A']) await vm.storeSearch(k);
    await vm.deleteSearch('x');
    expect(await vm.getSearch()).toEqual(['A', 'B']);
    await vm.deleteSearch('A');
    expect(await storedHistory()).toEqual(['B']);
  });

  it('cleans with the toast "删除成功", also when already empty', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    await vm.storeSearch('A');
    await vm.cleanSearch();
    expect(await storedHistory()).toEqual([]);
    await vm.cleanSearch();
    expect(shown.mock.calls).toEqual([['删除成功'], ['删除成功']]);
  });
});
