/*
 * Tests the native file layer against a file system held in memory: a map from path to bytes and a
 * set of directory paths. The mocked classes throw where a step is skipped or repeated, so a
 * passing test also shows that the code checks and creates in the right order. Both collections
 * live as long as the module, which is why the clearing tests empty them before laying out their
 * own files.
 */
import { File as FsFile } from 'expo-file-system';
import { localFiles } from './local_file';

// The file system as a map of paths, at the module boundary.
jest.mock('expo-file-system', () => {
  // Jest lifts this mock above the imports, so its state is created inside the factory and handed
  // out as __disk and __dirs.
  const disk = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return disk.has(this.uri);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    create() {
      disk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      // Writing needs an existing entry, so writeFile passes only if it calls create first.
      if (!disk.has(this.uri)) throw new Error('no such file');
      disk.set(this.uri, bytes);
    }
    async bytes() {
      const b = disk.get(this.uri);
      if (!b) throw new Error('no such file');
      return b;
    }
    delete() {
      if (!disk.delete(this.uri)) throw new Error('no such file');
    }
  }
  const dirs = new Set<string>();
  class Directory {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return dirs.has(this.uri.replace(/\/+$/, ''));
    }
    create() {
      // A second create throws, so asking for the save directory twice passes only when existence
      // is checked first.
      if (dirs.has(this.uri)) throw new Error('exists');
      dirs.add(this.uri);
    }
    /** The files and folders right inside this one. */
    list() {
      const base = this.uri.replace(/\/+$/, '') + '/';
      const inside = (u: string) => u.startsWith(base) && !u.slice(base.length).replace(/\/$/, '').includes('/');
      return [
        ...[...dirs].filter(inside).map((u) => new Directory(u)),
        ...[...disk.keys()].filter(inside).map((u) => new File(u)),
      ];
    }
  }
  return {
    File,
    Directory,
    Paths: { cache: { uri: 'file:///cache/' }, document: { uri: 'file:///docs/' } },
    __disk: disk,
    __dirs: dirs,
  };
});

const { __disk: disk, __dirs: dirs } = jest.requireMock('expo-file-system') as {
  __disk: Map<string, Uint8Array>;
  __dirs: Set<string>;
};

it('writes a temporary copy into the cache directory and deletes it, once or twice', async () => {
  const files = localFiles();
  const dir = await files.temporaryDirectory();
  expect(dir).toBe('file:///cache');
  const copy = await files.writeFile(`${dir}/1700000000000.jpg`, new Uint8Array([1, 2, 3]), 'image/png');
  // The type is the one passed in, not one derived from the '.jpg' name.
  expect(copy).toEqual({ uri: 'file:///cache/1700000000000.jpg', name: '1700000000000.jpg', type: 'image/png' });
  expect(await files.exists(copy)).toBe(true);
  expect([...(await files.readBytes(copy))]).toEqual([1, 2, 3]);

  await files.delete(copy);
  expect(new FsFile(copy.uri).exists).toBe(false);
  await expect(files.delete(copy)).resolves.toBeUndefined();
  expect(disk.size).toBe(0);
});

it('the save directory is the documents directory + "/Download/", made once when missing', async () => {
  expect(await localFiles().saveDirectory()).toBe('file:///docs/Download/');
  expect(await localFiles().saveDirectory()).toBe('file:///docs/Download/');
  expect([...dirs]).toEqual(['file:///docs/Download']);
});

it('clearing removes the picture and video copies under the cache directory, in its folders too, and nothing else', async () => {
  disk.clear();
  dirs.clear();
  // The cache folder has to be registered, because clearing returns at once for a directory that
  // does not exist.
  dirs.add('file:///cache');
  dirs.add('file:///cache/ImagePicker');
  // One file sits in the cache without a media extension, and one has a media extension outside
  // the cache; both must stay.
  const keep = ['file:///cache/http-cache-entry', 'file:///docs/Download/app-1.0.apk', 'file:///docs/a.jpg'];
  const media = ['file:///cache/1.jpg', 'file:///cache/ImagePicker/2.PNG', 'file:///cache/clip.mp4'];
  for (const u of [...keep, ...media]) disk.set(u, new Uint8Array([1]));
  await localFiles().clearTemporaryMedia();
  expect([...disk.keys()].sort()).toEqual([...keep].sort());
});

it('a copy that will not go fails the clear', async () => {
  disk.clear();
  dirs.clear();
  dirs.add('file:///cache');
  disk.set('file:///cache/held.jpg', new Uint8Array([1]));
  // The spy sits on the prototype because clearing builds its own File objects from the listing.
  const spy = jest.spyOn(FsFile.prototype, 'delete').mockImplementation(() => {
    throw new Error('busy');
  });
  await expect(localFiles().clearTemporaryMedia()).rejects.toThrow('busy');
  spy.mockRestore();
});
