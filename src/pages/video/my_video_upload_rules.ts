import type { CategoryModel } from '../../api/bottom/bottom_model';
import type { WorksLabelModel } from '../../api/my_video/my_video_model';
import type { VideoAddValues } from '../../api/option/video_add_model';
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

export interface UploadForm {
  title: string;
  content: string;
  downloadUrl: string;
  extractPassword: string;
  retrievePassword: string;
  price: string;
  size: string;
  playTime: string;
}

export const EMPTY_FORM: UploadForm = {
  title: '',
  content: '',
  downloadUrl: '',
  extractPassword: '',
  retrievePassword: '',
  price: '',
  size: '',
  playTime: '',
};

/** What the screen holds when "提交" sends it. */
export interface PublishChoice {
  form: UploadForm;
  slots: Slots;
  category: CategoryModel | null;
  labels: readonly WorksLabelModel[];
  is4k: boolean;
  isTeach: boolean;
  isOriginal: boolean;
  /** The chosen "下载途径". */
  way: string;
  /** The preview player's length. */
  durationMs: number;
}

/** The publish record's fields from what the screen holds: the video's own id is added once it is uploaded. */
export function publishValues(choice: PublishChoice): Omit<VideoAddValues, 'videoid'> {
  const { form, slots, category, labels, is4k } = choice;
  const price = Number.parseInt(form.price, 10);
  const playSeconds = Math.floor(choice.durationMs / 1000);
  return {
    title: form.title,
    image: slots[0],
    isFree: is4k ? 1 : 0,
    label: labels.map((l) => l.id ?? '').join(','),
    homeCategoryId: Number.parseInt(category?.id ?? '', 10) || 0,
    playTime: Number.isFinite(playSeconds) ? playSeconds : 0,
    content: form.content,
    if4k: is4k ? 1 : 0,
    ifjx: choice.isTeach ? 1 : 0,
    downloadUrl: form.downloadUrl,
    downType: choice.way,
    retrievePassword: form.retrievePassword,
    extractPassword: form.extractPassword,
    price: Number.isNaN(price) ? 0 : price,
    size: form.size,
    ifzy: 0,
    isOriginal: choice.isOriginal ? 1 : 0,
    playImage: playImageOf(slots),
  };
}
