/*
 * Sends the feed, category, follow, search and membership requests of the browsing screens and
 * returns their answers with the data turned into records. A method builds its request model and
 * passes it to the inherited send along with a converter; only isVip gives none. The home
 * categories and the home feed are also stored as JSON once conversion has succeeded. The class
 * adds no state of its own, and one shared instance is exported.
 */
import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import type { MaybeContext } from '../../common/screen_context';
import { storeString } from '../../data/store';
import {
  AttentionHomeModel,
  CateShowRequestModel,
  CategoryModel,
  GetAttentionMoviesRequestModel,
  GetUserAttentionListRequestModel,
  HomeCategoryRequestModel,
  HomeShowRequestModel,
  HotDyRequestModel,
  IsVipRequestModel,
  SearchListRequestModel,
  UserAttentionListModel,
  VideoListModel,
  type CateShowArgs,
} from './bottom_model';

/** Started, not waited for: the answer does not depend on the preference write. */
function keep(key: 'homeCategoryData' | 'homeRecData', list: { toJson(): unknown }[]): void {
  // The text is built before this returns, so later in-place changes to the shared records do not
  // reach the stored copy. Fields that toJson leaves out, such as isAttention, are lost in it. The
  // catch keeps a failed write from becoming an unhandled rejection.
  storeString(key, JSON.stringify(list.map((m) => m.toJson()))).catch(() => undefined);
}

/** Feed and category operations of the browsing screens. */
export class BottomViewModel extends BaseViewModel {
  async homeCategory(
    context: MaybeContext,
    { type }: { type?: unknown } = {},
  ): Promise<ResponseModel<CategoryModel[]>> {
    const r = await this.send(context, new HomeCategoryRequestModel({ type }), {
      convert: this.listOf(new CategoryModel()),
    });
    // Not reached when send rejects, so a failed call leaves the earlier list stored.
    keep('homeCategoryData', r.data ?? []);
    return r;
  }

  async homeShow(context: MaybeContext, page: number): Promise<ResponseModel<VideoListModel[]>> {
    const r = await this.send(context, new HomeShowRequestModel({ pageSize: 10, page, task_tion: 1 }), {
      convert: this.listOf(new VideoListModel()),
    });
    // Overwrites whichever page was stored: after pages 1 and 3 only page 3 remains.
    keep('homeRecData', r.data ?? []);
    return r;
  }

  async cateShow(context: MaybeContext, args: CateShowArgs = {}): Promise<ResponseModel<VideoListModel[]>> {
    return this.send(context, new CateShowRequestModel(args), { convert: this.listOf(new VideoListModel()) });
  }

  async hotDy(context: MaybeContext, page: number): Promise<ResponseModel<VideoListModel[]>> {
    return this.send(context, new HotDyRequestModel({ pageSize: 10, task_tion: 1, page }), {
      hud: null,
      convert: this.listOf(new VideoListModel()),
    });
  }

  /** Search results come in one page only. */
  async searchList(context: MaybeContext, keywords: string): Promise<ResponseModel<VideoListModel[]>> {
    return this.send(context, new SearchListRequestModel({ keywords, p: 1 }), {
      convert: this.listOf(new VideoListModel()),
    });
  }

  async getUserAttentionList(
    context: MaybeContext,
    { uid }: { uid?: unknown } = {},
  ): Promise<ResponseModel<UserAttentionListModel[]>> {
    return this.send(context, new GetUserAttentionListRequestModel({ uid }), {
      convert: this.listOf(new UserAttentionListModel()),
    });
  }

  async getAttentionMovies(context: MaybeContext, page: number): Promise<ResponseModel<AttentionHomeModel>> {
    return this.send(context, new GetAttentionMoviesRequestModel({ pageSize: 10, task_tion: 6, page }), {
      convert: (data) => AttentionHomeModel.fromJson(data),
    });
  }

  /** Download membership: the answer's "result" is the number 1 for a member. */
  async isVip(context: MaybeContext): Promise<ResponseModel<unknown>> {
    // Without a converter the data stays unknown, and callers must check its shape.
    return this.send(context, new IsVipRequestModel({ vip_id: 3 }), { hud: null });
  }
}

export const bottomViewModel = new BottomViewModel();
