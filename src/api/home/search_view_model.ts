import { BaseViewModel } from '../../http/base_view_model';
import { getStoreStringList, storeStringList } from '../../data/store';
import { showToast } from '../../common/toast';

/**
 * The search history, kept on the device under "searchHistory": newest first, each keyword once, compared
 * as exact texts. No request is made.
 */
export class SearchViewModel extends BaseViewModel {
  async getSearch(): Promise<string[]> {
    return (await getStoreStringList()) ?? [];
  }

  async storeSearch(keyword: string): Promise<void> {
    const list = await this.getSearch();
    const at = list.indexOf(keyword);
    if (at >= 0) list.splice(at, 1);
    list.unshift(keyword);
    await storeStringList(list);
  }

  async deleteSearch(keyword: string): Promise<void> {
    const list = await this.getSearch();
    const at = list.indexOf(keyword);
    if (at >= 0) list.splice(at, 1);
    // Completes once the write has started.
    storeStringList(list).catch(() => undefined);
  }

  async cleanSearch(): Promise<void> {
    void showToast('删除成功');
    await storeStringList([]);
  }
}

export const searchViewModel = new SearchViewModel();
