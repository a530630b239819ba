/*
 * Checks the save path and the generated names over an in-memory file system, whose folders live
 * in two variables that are not cleared between tests.
 */
import { FileUtil, getRandom, getVideoName } from './file_util';

/**
 * The mock prefix is required: Jest hoists jest.mock above these lines and refuses a factory that
 * uses other outside variables.
 */
const mockCreated: string[] = [];
const mockExisting = new Set<string>();

jest.mock('expo-file-system', () => ({
  Paths: {
    get document() {
      // Ends in a slash, so plain joining with "/Download/" would double it.
      return { uri: 'file:///data/app/files/' };
    },
  },
  Directory: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    create(opts: { intermediates?: boolean }) {
      if (!opts.intermediates) throw new Error('parents missing');
      mockCreated.push(this.uri);
      mockExisting.add(this.uri);
    }
  },
}));

describe('FileUtil', () => {
  it('is one instance', () => {
    expect(FileUtil.getInstance()).toBe(FileUtil.getInstance());
  });

  it('creates the download folder on first use and returns it with one slash between parts', async () => {
    const path = await FileUtil.getInstance().getSavePath();
    expect(path).toBe('file:///data/app/files/Download/');
    expect(mockCreated).toEqual(['file:///data/app/files/Download']);
    // The folder now exists in the fake, so a second call must not create it again.
    await FileUtil.getInstance().getSavePath();
    expect(mockCreated).toHaveLength(1);
  });
});

describe('generated names', () => {
  it('six characters of digits and Latin letters', () => {
    for (let i = 0; i < 50; i += 1) expect(getRandom()).toMatch(/^[0-9a-zA-Z]{6}$/);
  });

  it('a video name is the time, "_", six random characters and ".mp4"; two in one millisecond differ', () => {
    // With the clock fixed, only the random part can tell the two names apart.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const a = getVideoName();
    const b = getVideoName();
    expect(a).toMatch(/^1700000000000_[0-9a-zA-Z]{6}\.mp4$/);
    expect(a).not.toBe(b);
    now.mockRestore();
  });
});
