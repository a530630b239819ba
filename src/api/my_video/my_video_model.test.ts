/*
 * Pins how the album, label and own-videos request records read and write JSON. Counts may arrive
 * as integers or as digit texts, income keeps its text form, and other values of the wrong type
 * have to throw instead of being converted. Writing is checked key by key, because what an album
 * holds decides whether "movies" appears at all.
 */
import { GetUserMovieRequestModel, UserChannelModel, WorksLabelModel } from './my_video_model';
import { VideoListModel } from '../bottom/bottom_model';

describe('UserChannelModel', () => {
  it.each<[string, unknown, number]>([
    ['a number', 12, 12],
    ['a text of digits', '12', 12],
    ['absent', undefined, 0],
    ['null', null, 0],
  ])('"movie_count" given as %s reads %p', (_name, value, expected) => {
    expect(UserChannelModel.fromJson({ movie_count: value }).movieCount).toBe(expected);
  });

  // `Number` alone would turn ' 3' into 3 and '0x1f' into 31; the digits-only pattern is what
  // refuses them.
  it.each<[string, unknown]>([
    ['a fraction text', '1.5'],
    ['an empty text', ''],
    ['a fraction', 1.5],
    ['a padded text', ' 3'],
    ['a hex text', '0x1f'],
    ['a boolean', true],
  ])('"movie_count" given as %s fails', (_name, value) => {
    // The reader throws `JsonTypeError`, so this holds only while that class extends `TypeError`.
    expect(() => UserChannelModel.fromJson({ movie_count: value })).toThrow(TypeError);
  });

  // Income is kept as text and never normalised: '12.00' keeps its zeros, while the number 3.5
  // becomes '3.5'.
  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    [3.5, '3.5'],
    ['12.00', '12.00'],
  ])('"income" %p reads %p', (value, expected) => {
    expect(UserChannelModel.fromJson({ income: value }).income).toBe(expected);
  });

  it('reads its videos, gives an empty list without them, and writes them back through the video record', () => {
    const m = UserChannelModel.fromJson({ id: '3', movies: [{ id: '30', title: 'a' }] });
    expect(m.movies![0]).toBeInstanceOf(VideoListModel);
    expect(UserChannelModel.fromJson({ movies: null }).movies).toEqual([]);
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'user_id',
      'content',
      'background_image',
      'price',
      'ids',
      'movie_count',
      'add_time',
      'movies_count',
      'movies',
      'income',
    ]);
    // The input had no "like_num"; the '0' is the video record's own default, which shows the row
    // was rebuilt and not copied through.
    expect((json.movies as Record<string, unknown>[])[0]).toMatchObject({ id: '30', title: 'a', like_num: '0' });
    // an album whose videos were never read writes no "movies" at all
    expect(new UserChannelModel().toJson()).not.toHaveProperty('movies');
    expect(new UserChannelModel({ movies: [] }).toJson().movies).toEqual([]);
  });

  it.each([
    ['an id as a number', { id: 3 }],
    ['a title as a list', { title: ['a'] }],
    ['movies as an object', { movies: { id: '1' } }],
    ['a video with a numeric id', { movies: [{ id: 1 }] }],
  ])('%s fails', (_name, json) => {
    expect(() => UserChannelModel.fromJson(json)).toThrow(TypeError);
  });
});

it('WorksLabelModel takes only texts', () => {
  const json = {
    id: '1',
    pid: '0',
    title: '广场舞',
    sort: '2',
    add_time: 'a',
    update_time: 'b',
    is_hid: '0',
    is_del: '0',
  };
  expect(WorksLabelModel.fromJson(json).toJson()).toEqual(json);
  expect(() => WorksLabelModel.fromJson({ ...json, sort: 2 })).toThrow(TypeError);
});

describe('GetUserMovieRequestModel', () => {
  it('never fills "share", "page" or "count", so they never go out', () => {
    // @ts-expect-error: no caller can fill them
    const r = new GetUserMovieRequestModel({ type: 7, share: 1, page: 2, count: 3 });
    // The forced values are ignored. `toJson` still lists the null keys; they are dropped later,
    // when the request is sent.
    expect(r.toJson()).toEqual({ uid: null, type: 7, share: null, page: null, count: null });
  });
});
