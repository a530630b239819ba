/*
 * Checks how feed JSON becomes records and how the records are written out again, on plain objects
 * with no service involved. Reading is strict: a value of the wrong JSON type throws a TypeError,
 * while an absent or null one gives null, a default or the value of a second key. Writing is
 * tested apart from reading because the two handle different sets of keys. The last group nests
 * records in records, where one bad item fails the whole read.
 */
import { AttentionHomeModel, CategoryModel, VideoListModel } from './bottom_model';

/**
 * The keys that toJson writes, in their exact order. It is not the list of keys that are read:
 * "type_str" is here though reading ignores it, while "is_attention", "label_str", "user_name" and
 * "user_icon" are read but not written. A new written field needs its key at the same position
 * here, and the count of 62 below has to follow.
 */
const KEYS = `image play_url add_time user_id title id play_num home_category_id ifjx ifzy if4k play_time
  home_category play_image download_url username type content icon content_type like_num is_give is_like
  attention_count hot_category_id sta price size update_time 4k_buy_num comment_num down_type signature html
  video_url video_url2 img_url img_url2 img logo task_name short_title type_str current_ad outer_url upload_way
  package_name android_package_url ios_package_url qq phone wx introduction_url qualification_url refuse_reason
  task_id task_ad_id resolution xcx_id collect_num is_original name_video`.split(/\s+/);

describe('VideoListModel.fromJson', () => {
  // A row names only the fields it cares about, as toMatchObject ignores the rest. The empty
  // object already expects a button label because afterRead works it out from the type, and a null
  // type takes the default branch.
  it.each<[string, Record<string, unknown>, Partial<VideoListModel>]>([
    ['counts default to "0" when absent', {}, { likeNum: '0', isLike: '0', typeStr: '立即购买', isSelect: false }],
    ['counts in text form accept numbers', { like_num: 12, is_like: 1 }, { likeNum: '12', isLike: '1' }],
    ['counts in text form keep text', { like_num: '7', is_like: '0' }, { likeNum: '7', isLike: '0' }],
    ['"user_name" when "username" is absent', { user_name: 'b' }, { username: 'b' }],
    ['"user_name" when "username" is null', { username: null, user_name: 'b' }, { username: 'b' }],
    ['"username" wins over "user_name"', { username: 'a', user_name: 'b' }, { username: 'a' }],
    ['"user_icon" when "icon" is absent', { user_icon: 'u.png' }, { icon: 'u.png' }],
    ['"icon" wins over "user_icon"', { icon: 'i.png', user_icon: 'u.png' }, { icon: 'i.png' }],
    ['type "1" downloads', { type: '1' }, { typeStr: '立即下载' }],
    ['type "2" fills the form', { type: '2' }, { typeStr: '立即填写' }],
    ['type "3" shows details', { type: '3' }, { typeStr: '查看详情' }],
    ['type "7" buys', { type: '7' }, { typeStr: '立即购买' }],
    ['"type_str" is never read', { type: '1', type_str: 'x' }, { typeStr: '立即下载' }],
    [
      '"any" fields keep their JSON',
      { play_image: [1], download_url: 3, refuse_reason: { a: 1 } },
      {
        playImage: [1],
        downloadUrl: 3,
        refuseReason: { a: 1 },
      },
    ],
    ['"is_attention" is an integer', { is_attention: 1 }, { isAttention: 1 }],
    ['a list of texts in "label_str" is dropped', { label_str: ['a', null], id: '5' }, { id: '5' }],
    [
      '"4k_buy_num" and an advert',
      { '4k_buy_num': '3', content_type: 'ad', task_ad_id: '9' },
      {
        i4kBuyNum: '3',
        contentType: 'ad',
        taskAdId: '9',
      },
    ],
  ])('%s', (_name, json, expected) => {
    expect(VideoListModel.fromJson(json)).toMatchObject(expected);
    // Reading into an existing instance must give the same result as the static call; the view
    // model uses both forms, passing instances to listOf and calling fromJson for the
    // followed-creators feed.
    expect(new VideoListModel().from(json)).toMatchObject(expected);
  });

  // Plain text fields convert nothing, so the number 5 fails as an id although "like_num" takes
  // 12. "label_str" is checked even though its value is dropped: ['a', null] passes above, ['a',
  // 2] fails here. A fallback key is held to the same type as the main one.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric id', { id: 5 }],
    ['a numeric title', { title: 1 }],
    ['a boolean play address', { play_url: false }],
    ['a list as a text', { image: [] }],
    ['"is_attention" as text', { is_attention: '1' }],
    ['"is_attention" as a fraction', { is_attention: 1.5 }],
    ['a text in "label_str"', { label_str: 'a' }],
    ['a number inside "label_str"', { label_str: ['a', 2] }],
    ['a map as a count', { like_num: {} }],
    ['a number as "user_name" fallback', { user_name: 3 }],
  ])('fails on %s', (_name, json) => {
    expect(() => VideoListModel.fromJson(json)).toThrow(TypeError);
  });

  it('marks an advert only by the exact content type "ad"', () => {
    expect(VideoListModel.fromJson({ content_type: 'ad' }).isAd).toBe(true);
    expect(VideoListModel.fromJson({ content_type: 'AD' }).isAd).toBe(false);
  });
});

describe('VideoListModel.toJson', () => {
  it('writes the 62 keys in order; a record from an id alone holds nulls and "like_num" "0"', () => {
    // The constructor does not run afterRead, so "type_str" stays null here, and "is_like" starts
    // as null although reading defaults it to "0".
    const json = new VideoListModel({ id: '42' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(KEYS).toHaveLength(62);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['id', '42'],
      ['like_num', '0'],
    ]);
  });

  it('round-trips through its encoded form, losing only the follow flag and the selection', () => {
    const source = {
      id: '9',
      title: '舞',
      username: 'a',
      user_icon: 'u.png',
      type: '2',
      like_num: 4,
      is_attention: 1,
      label_str: ['x'],
      play_image: { w: 1 },
    };
    const record = VideoListModel.fromJson(source);
    record.isSelect = true;
    const encoded = JSON.stringify(record.toJson());
    // the album editor finds a video by this exact fragment
    expect(encoded).toContain('"id":"9",');
    // The icon came in as "user_icon" but leaves as "icon", so the second read no longer needs the
    // fallback.
    expect(encoded).not.toMatch(/is_attention|label_str|user_name|user_icon/);
    const back = VideoListModel.fromJson(JSON.parse(encoded) as Record<string, unknown>);
    // The label survives although "type_str" is not read back: it is worked out again from type
    // "2".
    expect(back).toEqual({ ...record, isAttention: null, isSelect: false });
    expect(back).toMatchObject({ icon: 'u.png', likeNum: '4', typeStr: '立即填写' });
  });
});

describe('feed records', () => {
  it('a category writes every key, nulls included, and fails on a numeric id', () => {
    expect(CategoryModel.fromJson({ id: '1', title: 't' }).toJson()).toEqual({
      id: '1',
      title: 't',
      logo: null,
      sort: null,
      recommend: null,
    });
    expect(() => new CategoryModel().from({ id: 1 })).toThrow(TypeError);
  });

  it('the followed-creators feed reads its nested lists strictly', () => {
    const feed = AttentionHomeModel.fromJson({
      attention_info: { total_attention: '1', attention_list: [{ uid: '1', attention_uid: '2' }] },
      movie_list: [{ id: '3' }],
    });
    expect(feed.toJson()).toEqual({
      attention_info: {
        total_attention: '1',
        attention_list: [{ uid: '1', attention_uid: '2', add_time: null, nickname: null, icon: null }],
      },
      movie_list: [expect.objectContaining({ id: '3' })],
    });
    // An absent list reads as an empty one, not as null, so callers can loop over it without a
    // check.
    expect(
      AttentionHomeModel.fromJson({ attention_info: { total_attention: '0' } }).attentionInfo?.attentionList,
    ).toEqual([]);
    // The error of a nested record surfaces from the outermost fromJson; no item is skipped and no
    // partial feed is returned.
    expect(() => AttentionHomeModel.fromJson({ movie_list: [{ id: 3 }] })).toThrow(TypeError);
    expect(() => AttentionHomeModel.fromJson({ movie_list: {} })).toThrow(TypeError);
    expect(() => AttentionHomeModel.fromJson({ attention_info: { total_attention: 2 } })).toThrow(TypeError);
  });
});
