/*
 * Checks that a download record's request keeps "channel_id" null even when a caller forces a
 * value in.
 */
import { AddDownloadRecordsRequestModel } from './option_model';

describe('AddDownloadRecordsRequestModel', () => {
  it('never fills "channel_id", so it never goes out', () => {
    // @ts-expect-error: no caller can fill it
    const r = new AddDownloadRecordsRequestModel({ movie_id: 5, channel_id: 9 });
    expect(r.toJson()).toEqual({ movie_id: 5, channel_id: null });
  });
});
