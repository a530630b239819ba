import { BaseViewModel } from '../../http/base_view_model';
import { getStoreStringList, storeStringList } from '../../data/store';
import { showToast } from '../../common/toast';

/**
 * The search history, kept on the device under "searchHistory": newest first, each keyword once, compared
 * as exact texts. No request is made. Changes run one after another, each reading what the one before it
 * wrote, so two quick searches both land in the list.
 */
export class SearchViewModel extends BaseViewModel {
  private queue: Promise<unknown> = Promise.resolve();

  /** Runs `change` after every change asked for before it, whatever their outcome. */
  private inTurn<T>(change: () => Promise<T>): Promise<T> {
    const run = this.queue.then(change, change);
    this.queue = run.catch(() => undefined);
    return run;
  }

  async getSearch(): Promise<string[]> {
    return (await getStoreStringList()) ?? [];
  }

  storeSearch(keyword: string): Promise<void> {
    return this.inTurn(async () => {
      const list = await this.getSearch();
      const at = list.indexOf(keyword);
      if (at >= 0) list.splice(at, 1);
      list.unshift(keyword);
      await storeStringList(list);
    });
  }

  deleteSearch(keyword: string): Promise<void> {
    return this.inTurn(async () => {
      const list = await this.getSearch();
      const at = list.indexOf(keyword);
      if (at < 0) return;
      list.splice(at, 1);
      await storeStringList(list);
    });
  }

  cleanSearch(): Promise<void> {
    void showToast('删除成功');
    return this.inTurn(() => storeStringList([]));
  }
}

export const searchViewModel = new SearchViewModel();
