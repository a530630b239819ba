import type { VideoListModel } from '../../api/bottom/bottom_model';
import { leadingWholeNumber, strNoEmpty } from '../../common/check';
import { settings } from '../../settings';

// The vertical feed reads each field from the item it was given first and the detail record second. "A, else
// B" takes B only when A is absent (null); a present empty text is used as it is.

type Maybe<T> = T | null | undefined;

function first<T>(...values: Maybe<T>[]): T | null {
  for (const v of values) if (v !== null && v !== undefined) return v;
  return null;
}

/** The video's id as the operations take it: a record without a whole-number id sends 0. */
export function movieIdOf(video: VideoListModel): number {
  const id = video.id?.trim() ?? '';
  return /^\d+$/.test(id) ? Number(id) : 0;
}

/** The address a page plays: `play_url`, else `video_url`, else `video_url2`. */
export function playAddress(video: VideoListModel): string {
  return first(video.playUrl, video.videoUrl, video.videoUrl2) ?? '';
}

/** Whether the pager draws a player for this record; `video_url2` alone gives "暂无视频". */
export function hasFeedVideo(video: VideoListModel): boolean {
  return strNoEmpty(first(video.playUrl, video.videoUrl));
}

/** The picture shown until the first frame. */
export function feedCover(item: VideoListModel, detail: VideoListModel | null): string {
  return first(item.image, detail?.image, item.imgUrl, item.imgUrl2) ?? settings.defaultPicture;
}

export function feedAvatar(item: VideoListModel): string {
  if (strNoEmpty(item.icon)) return item.icon as string;
  return first(item.imgUrl, item.imgUrl2) ?? settings.defaultPicture;
}

export function hasAuthorName(item: VideoListModel, detail: VideoListModel | null): boolean {
  return strNoEmpty(first(item.username, detail?.username));
}

export function captionLines(item: VideoListModel | null, detail: VideoListModel | null): [string, string] {
  const source = item ?? detail;
  const name = first(source?.username, source?.taskName) ?? '未知';
  return [`@${name}`, first(item?.title, detail?.title) ?? '未知'];
}

export function isLiked(item: VideoListModel, detail: VideoListModel | null): boolean {
  return first(item.isGive, detail?.isGive) === '1';
}

/** The record a like is stored in: the item when it carries `is_give`, else the detail record. */
function likeHolder(item: VideoListModel, detail: VideoListModel | null): VideoListModel | null {
  return item.isGive !== null && item.isGive !== undefined ? item : detail;
}

/**
 * Stores the outcome of a like sent with the state before the tap: the new state flips it, and the count of
 * the same record moves by one.
 */
export function applyLike(item: VideoListModel, detail: VideoListModel | null, wasLiked: boolean): void {
  const holder = likeHolder(item, detail);
  if (!holder) return;
  const now = wasLiked ? '0' : '1';
  holder.isGive = now;
  holder.likeNum = String(leadingWholeNumber(holder.likeNum) + (now === '1' ? 1 : -1));
}

/** Comment count of the action column: the detail record's, 0 before it has loaded. */
export function columnCommentCount(detail: VideoListModel | null): number {
  return leadingWholeNumber(detail?.commentNum);
}

export function sheetCommentCount(item: VideoListModel, detail: VideoListModel | null): number {
  return leadingWholeNumber(first(detail?.commentNum, item.commentNum));
}

/** Followed: the detail record's `is_attention` (the item's before it loads) is 1; absent counts as followed. */
export function isFollowed(item: VideoListModel, detail: VideoListModel | null): boolean {
  const value = (detail ?? item).isAttention;
  return value === null || value === undefined || value === 1;
}

export function setFollowed(item: VideoListModel, detail: VideoListModel | null, followed: boolean): void {
  (detail ?? item).isAttention = followed ? 1 : 0;
}

/** The follow badge shows for a named author that is not followed. */
export function showsFollowBadge(item: VideoListModel, detail: VideoListModel | null): boolean {
  return hasAuthorName(item, detail) && !isFollowed(item, detail);
}

/** The buy icon is offered from the item; the tap is allowed by the detail record alone. */
export function buyOffered(item: VideoListModel): boolean {
  return item.if4k === '1';
}

export function buyAllowed(detail: VideoListModel | null): boolean {
  return detail?.if4k === '1';
}

export function followTarget(item: VideoListModel, detail: VideoListModel | null): string {
  return first(item.userId, detail?.userId) ?? '';
}

/** The grid drops adverts that have no grid picture. */
export function gridRecords(answer: readonly VideoListModel[]): VideoListModel[] {
  return answer.filter((v) => v.contentType !== 'ad' || strNoEmpty(v.imgUrl2));
}

/** What a grid cell does when touched by a signed-in user. */
export type CellAction = { kind: 'advert' } | { kind: 'feed'; videos: VideoListModel[] } | { kind: 'preparing' };

export function cellAction(list: readonly VideoListModel[], index: number): CellAction {
  const video = list[index];
  if (!video) return { kind: 'preparing' };
  const addresses = [video.videoUrl, video.videoUrl2, video.playUrl];
  if (video.contentType === 'ad' && !addresses.some(strNoEmpty)) return { kind: 'advert' };
  if (strNoEmpty(playAddress(video))) return { kind: 'feed', videos: list.slice(index) };
  return { kind: 'preparing' };
}
