/*
 * Pins down the pure rules behind the feed and the grid: which of two records a value is read
 * from, how a like changes them, which records can play, and what a tapped cell does. Records are
 * built from server-style JSON through `VideoListModel.fromJson`, so the field names are covered
 * too. In the two-record rules, a null detail means it has not loaded, while `{}` means it loaded
 * without the field. Several rules treat those two cases differently.
 */
import { VideoListModel } from '../../api/bottom/bottom_model';
import { settings } from '../../settings';
import {
  applyLike,
  buyAllowed,
  buyOffered,
  captionLines,
  cellAction,
  columnCommentCount,
  feedAvatar,
  feedCover,
  gridRecords,
  hasFeedVideo,
  isFollowed,
  isLiked,
  playAddress,
  sheetCommentCount,
  showsFollowBadge,
} from './small_video_rules';

const v = (json: Record<string, unknown>) => VideoListModel.fromJson(json);

describe('the vertical feed reads the item first, the detail record second', () => {
  // The rows fix the order: item `image`, detail `image`, item `img_url`, item `img_url2`, default
  // picture. Only an absent value falls through; an empty string stops the search.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string]>([
    ['item image first', { image: 'i', img_url: 'u' }, { image: 'd' }, 'i'],
    ['detail image before the item img_url', { img_url: 'u' }, { image: 'd' }, 'd'],
    ['item img_url without a detail', { img_url: 'u', img_url2: 'u2' }, null, 'u'],
    ['item img_url2 last', { img_url2: 'u2' }, {}, 'u2'],
    ['an empty image is used as it is', { image: '', img_url: 'u' }, null, ''],
    ['nothing: the default picture', {}, null, settings.defaultPicture],
  ])('cover: %s', (_, item, detail, want) => {
    expect(feedCover(v(item), detail ? v(detail) : null)).toBe(want);
  });

  // Once a detail record exists it decides alone. In the fourth row the item says 0, yet the empty
  // detail gives followed, so the rule must not fall back to the item there.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, boolean]>([
    ['absent everywhere counts as followed', {}, null, true],
    ['the item before the detail loads', { is_attention: 0 }, null, false],
    ['the detail once loaded, over the item', { is_attention: 0 }, { is_attention: 1 }, true],
    ['an absent detail value counts as followed', { is_attention: 0 }, {}, true],
    ['the detail says not followed', { is_attention: 1 }, { is_attention: 0 }, false],
  ])('followed: %s', (_, item, detail, want) => {
    expect(isFollowed(v(item), detail ? v(detail) : null)).toBe(want);
  });

  it('the follow badge needs a named author who is not followed', () => {
    expect(showsFollowBadge(v({ username: '舞者', is_attention: 0 }), null)).toBe(true);
    expect(showsFollowBadge(v({ username: ' ', is_attention: 0 }), null)).toBe(false);
    // Name and follow state both come from the detail here, because the item has neither.
    expect(showsFollowBadge(v({}), v({ username: '舞者', is_attention: 0 }))).toBe(true);
    // Without `is_attention` the author counts as followed, so a name alone shows no badge.
    expect(showsFollowBadge(v({ username: '舞者' }), null)).toBe(false);
  });

  it('the 4K buy is offered from the item and allowed only by the detail record', () => {
    const item = v({ if4k: '1' });
    expect(buyOffered(item)).toBe(true);
    // Until the detail loads, buying is refused even though the item already offers it.
    expect(buyAllowed(null)).toBe(false);
    expect(buyAllowed(v({ if4k: '0' }))).toBe(false);
    expect(buyAllowed(v({ if4k: '1' }))).toBe(true);
    expect(buyOffered(v({ if4k: '0' }))).toBe(false);
  });

  it('captions, counts and the avatar', () => {
    expect(captionLines(v({ username: '小美', title: '转身' }), null)).toEqual(['@小美', '转身']);
    // The author falls back from `username` to `task_name`, and the title from the item to the
    // detail.
    expect(captionLines(v({ task_name: '商家' }), v({ title: '详情标题' }))).toEqual(['@商家', '详情标题']);
    expect(captionLines(v({}), null)).toEqual(['@未知', '未知']);
    // The column's count reads the detail alone and stays 0 until it loads, while the sheet's
    // count starts from the item and switches to the detail's.
    expect(columnCommentCount(null)).toBe(0);
    expect(columnCommentCount(v({ comment_num: '12' }))).toBe(12);
    expect(sheetCommentCount(v({ comment_num: '3' }), null)).toBe(3);
    expect(sheetCommentCount(v({ comment_num: '3' }), v({ comment_num: '7' }))).toBe(7);
    // A blank icon is skipped here, unlike the cover, where an empty image is kept.
    expect(feedAvatar(v({ icon: ' ', img_url: 'u' }))).toBe('u');
    expect(feedAvatar(v({}))).toBe(settings.defaultPicture);
  });
});

describe('likes', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string, string]>([
    ['an unliked item becomes liked, one more', { is_give: '0', like_num: '5' }, null, '1', '6'],
    ['a liked item becomes unliked, one less', { is_give: '1', like_num: '5' }, null, '0', '4'],
    ['an item without a count shows 1', { is_give: '0' }, null, '1', '1'],
  ])('%s', (_, item, detail, give, count) => {
    const record = v(item);
    // `applyLike` changes the record in place and takes the state before the tap, so `isLiked` has
    // to be read first. False turns "0" and "5" into "1" and "6"; a missing count starts from
    // zero.
    applyLike(record, detail ? v(detail) : null, isLiked(record, null));
    expect([record.isGive, record.likeNum]).toEqual([give, count]);
  });

  // The like is written to whichever record carries `is_give`. Here that is the detail, going from
  // "0" and "2" to "1" and "3", while the item keeps its null state and its count of "9".
  it('an item without is_give leaves it to the detail record, count and all', () => {
    const item = v({ like_num: '9' });
    const detail = v({ is_give: '0', like_num: '2' });
    expect(isLiked(item, detail)).toBe(false);
    applyLike(item, detail, false);
    expect([item.isGive, item.likeNum, detail.isGive, detail.likeNum]).toEqual([null, '9', '1', '3']);
    expect(isLiked(item, detail)).toBe(true);
  });
});

describe('which pages exist', () => {
  // The two functions differ on purpose of the third row: `playAddress` falls back to
  // `video_url2`, but `hasFeedVideo` does not count it. A present `play_url` wins even when empty,
  // so the last row has no video despite its `video_url`.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['play_url', { play_url: 'p', video_url: 'v' }, true, 'p'],
    ['video_url', { video_url: 'v' }, true, 'v'],
    ['only video_url2: "暂无视频"', { video_url2: 'v2' }, false, 'v2'],
    ['a present empty play_url hides video_url', { play_url: '', video_url: 'v' }, false, ''],
  ])('%s', (_, json, has, address) => {
    expect(hasFeedVideo(v(json))).toBe(has);
    expect(playAddress(v(json))).toBe(address);
  });
});

describe('the grid', () => {
  // Record 2 has no `img_url2` and record 3 only spaces, so both go. Record 1 stays without a
  // picture because the filter applies to adverts alone.
  it('drops every advert without a grid picture, blanks included', () => {
    const answer = [
      v({ id: '1' }),
      v({ id: '2', content_type: 'ad' }),
      v({ id: '3', content_type: 'ad', img_url2: '  ' }),
      v({ id: '4', content_type: 'ad', img_url2: 'pic' }),
    ];
    expect(gridRecords(answer).map((r) => r.id)).toEqual(['1', '4']);
  });

  // Index 4 of eight records leaves the last four, with ids 5 to 8.
  it('a cell opens the feed on its own record and the rest of the loaded list, in order', () => {
    const list = Array.from({ length: 8 }, (_, i) => v({ id: String(i + 1), play_url: `p${i}` }));
    const action = cellAction(list, 4);
    expect(action.kind).toBe('feed');
    // Narrows the union so that `videos` can be read. The `expect` above has already failed the
    // test for any other kind, so this return cannot hide a wrong result.
    if (action.kind !== 'feed') return;
    expect(action.videos.map((r) => r.id)).toEqual(['5', '6', '7', '8']);
    // the records are the grid's own objects, so a like in the feed shows in the cell
    expect(action.videos[0]).toBe(list[4]);
  });

  // For an advert, `video_url2` alone is enough to open the feed; its target is used only when it
  // has no video address.
  it('an advert without any video opens its target; a video without an address is still preparing', () => {
    expect(cellAction([v({ content_type: 'ad', img_url2: 'x', outer_url: 'https://a.example' })], 0).kind).toBe(
      'advert',
    );
    expect(cellAction([v({ content_type: 'ad', img_url2: 'x', video_url2: 'v2' })], 0).kind).toBe('feed');
    expect(cellAction([v({ id: '1' })], 0).kind).toBe('preparing');
  });
});
