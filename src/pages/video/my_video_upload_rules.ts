import type { CategoryModel } from '../../api/bottom/bottom_model';
import { strNoEmpty } from '../../common/check';

export const TITLE_TOO_LONG = '标题字数超出，请重新输入';
/** Titles must stay under this many UTF-16 units ("30个汉字以内"). */
const TITLE_LIMIT = 30;

/** The picture slots: the first is the cover, and all three are the 4K screenshot tiles. */
export type Slots = readonly [string, string, string];

/** The non-empty picture slots in slot order, joined by ",". */
export function playImageOf(slots: Slots): string {
  return slots.filter((slot) => strNoEmpty(slot)).join(',');
}

/** The bottom button's own check before `commit`: under 30 UTF-16 units, and not empty. */
export function bottomTitleCheck(title: string): string | null {
  if (title.length >= TITLE_LIMIT) return TITLE_TOO_LONG;
  if (title.length === 0) return '请输入标题';
  return null;
}

/** `commit`'s checks in order; the first failure's toast, or null. */
export function commitCheck(
  title: string,
  slots: Slots,
  category: CategoryModel | null,
  is4k: boolean,
  price: string,
  downloadUrl: string,
): string | null {
  if (!strNoEmpty(title)) return '请输入标题';
  if (!strNoEmpty(slots[0])) return '视频封面不能为空';
  if (!category || !strNoEmpty(category.id)) return '请选择视频类别';
  if (is4k && !strNoEmpty(price)) return '请输入价格';
  if (is4k && !strNoEmpty(downloadUrl)) return '请输入下载地址';
  return null;
}
