/*
 * Covers how a source is sorted into network, asset, local preview or nothing, both as rendered by
 * `SwImage` and as described by `swImageProvider`. The picture view is wrapped rather than
 * replaced, so tests can look at the real `img` element and also at the props it was given. Load
 * and error events are fired by hand, which makes the placeholder's coming and going
 * deterministic. The two entry points differ for unusable text: the component shows the
 * placeholder, the provider falls back to the default picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { previewOf, type LocalPicture } from '../../platform/local_file';
import { settings } from '../../settings';
import { registerAsset } from './image_assets';
import { SwImage, swImageProvider } from './sw_image';

// the real picture view renders; the props it was given are kept for the cache check
jest.mock('../../platform/picture_view', () => {
  // Jest lifts this mock above the imports and its factory may not use ordinary outer variables,
  // so the modules are required and the `given` list is created inside, then handed out as an
  // extra export.
  const actual = jest.requireActual('../../platform/picture_view');
  const react = jest.requireActual('react');
  const given: Record<string, unknown>[] = [];
  const PictureView = (p: Record<string, unknown>) => {
    given.push(p);
    return react.createElement(actual.PictureView, p);
  };
  return { ...actual, PictureView, given };
});
const imageProps = (jest.requireMock('../../platform/picture_view') as { given: Record<string, unknown>[] }).given;

const logo = require('../../../assets/images/loading.gif') as number;

beforeEach(() => {
  // Emptied in place: the mock keeps pushing into this same array, so the list has to stay the
  // same object.
  imageProps.length = 0;
  registerAsset('assets/images/loading.gif', logo);
});

function picture(): HTMLImageElement | null {
  return document.querySelector('img');
}

describe('SwImage', () => {
  it.each([
    ['none', undefined],
    ['empty', ''],
    ['blank', '  \t'],
    ['a local file path', '/data/user/0/app/cache/cover.png'],
    ['a file address', 'file:///etc/passwd'],
    ['an asset nobody registered', 'assets/images/missing.png'],
    ['other text', 'cover.png'],
  ])('%s shows the placeholder and loads nothing', (_name, src) => {
    render(<SwImage src={src} width={40} height={30} testID="pic" />);
    expect(screen.getByTestId('def-image-view')).toBeTruthy();
    expect(screen.queryByTestId('sw-image-network')).toBeNull();
    expect(screen.queryByTestId('sw-image-asset')).toBeNull();
    expect(picture()).toBeNull();
    // No props recorded means the picture view was never rendered, a stronger check than finding
    // no `img`. The box still keeps its requested width, so the layout does not shift.
    expect(imageProps).toHaveLength(0);
    expect(screen.getByTestId('pic').style.width).toBe('40px');
  });

  it('a network address loads through the disk cache behind the placeholder until it arrives', () => {
    render(<SwImage src="https://cdn.example.invalid/a.png" width={40} height={30} fit="cover" />);
    expect(picture()?.getAttribute('src')).toBe('https://cdn.example.invalid/a.png');
    expect(picture()?.style.objectFit).toBe('cover');
    expect(imageProps.at(-1)?.cache).toMatch(/^(disk|memory-disk)$/);
    expect(screen.getByTestId('def-image-view')).toBeTruthy();
    // The load handler stores the natural size, and any stored size counts as loaded, which
    // removes the placeholder. Until then both are mounted, the placeholder drawn after the
    // picture and so on top of it.
    fireEvent.load(picture()!);
    expect(screen.queryByTestId('def-image-view')).toBeNull();
  });

  it('a network picture that fails leaves the placeholder in place', () => {
    render(<SwImage src="http://cdn.example.invalid/broken.png" width={40} height={30} />);
    fireEvent.error(picture()!);
    expect(screen.getByTestId('def-image-view')).toBeTruthy();
    // A failure unmounts the picture view altogether, leaving just the placeholder rather than a
    // broken image.
    expect(picture()).toBeNull();
  });

  it('a new address starts from the placeholder again', () => {
    const { rerender } = render(<SwImage src="https://cdn.example.invalid/a.png" width={4} height={4} />);
    fireEvent.load(picture()!);
    // The address is the component's key, so changing it remounts the picture and drops the loaded
    // state of the first one. Without the key, the placeholder would stay hidden while the second
    // loads.
    rerender(<SwImage src="https://cdn.example.invalid/b.png" width={4} height={4} />);
    expect(screen.getByTestId('def-image-view')).toBeTruthy();
    expect(picture()?.getAttribute('src')).toBe('https://cdn.example.invalid/b.png');
  });

  it('a registered asset shows the bundled picture without a placeholder', () => {
    render(<SwImage src="assets/images/loading.gif" width={20} height={20} />);
    expect(screen.getByTestId('sw-image-asset')).toBeTruthy();
    expect(screen.queryByTestId('def-image-view')).toBeNull();
    expect(screen.queryByTestId('sw-image-network')).toBeNull();
  });

  it.each([
    ['a picked or cropped file', 'file:///data/user/0/app/cache/ImagePicker/a.jpg'],
    ['a picked picture on the web', 'blob:http://localhost/4a1c-77'],
    ['a cropped picture on the web', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('the preview of %s shows, read afresh, behind the placeholder until it loads', (_name, uri) => {
    // `previewOf` returns null for addresses it does not accept, hence the cast; the object it
    // gives is what separates a local picture from text.
    const preview = previewOf(uri) as LocalPicture;
    render(<SwImage src={preview} width={40} height={30} testID="pic" />);
    expect(screen.getByTestId('sw-image-local')).toBeTruthy();
    expect(picture()?.getAttribute('src')).toBe(uri);
    // A local file can be rewritten under the same address, so caching it could show old content.
    expect(imageProps.at(-1)?.cache).toBe('none');
    expect(screen.getByTestId('def-image-view')).toBeTruthy();
    fireEvent.load(picture()!);
    expect(screen.queryByTestId('def-image-view')).toBeNull();
  });

  it('a preview that cannot be read leaves the placeholder', () => {
    render(<SwImage src={previewOf('file:///cache/gone.jpg')} width={40} height={30} />);
    fireEvent.error(picture()!);
    expect(screen.getByTestId('def-image-view')).toBeTruthy();
    expect(picture()).toBeNull();
  });

  it.each(['/sdcard/DCIM/a.png', 'https://cdn.example.invalid/a.png', 'javascript:alert(1)', 'data:text/html,x', ''])(
    'no preview is made of %p',
    (uri) => {
      // A network address is refused too: it has to reach `SwImage` as text, where it takes the
      // disk-cached route.
      expect(previewOf(uri)).toBeNull();
    },
  );

  it('clips to the radius only when one is given', () => {
    const { rerender } = render(<SwImage src="" width={10} height={10} radius={6} testID="pic" />);
    expect(screen.getByTestId('pic').style.borderTopLeftRadius).toBe('6px');
    // With no radius the clip style is left out entirely, so neither rounding nor hidden overflow
    // remains after the rerender.
    rerender(<SwImage src="" width={10} height={10} testID="pic" />);
    expect(screen.getByTestId('pic').style.borderTopLeftRadius).toBe('');
  });
});

describe('swImageProvider', () => {
  // An unregistered asset and a bare file path both end at the default picture; a path never
  // becomes a local provider. The registered asset keeps its name beside the module number that is
  // actually loaded.
  it.each([
    ['', { kind: 'network', uri: settings.defaultPicture, scale: 1 }],
    ['https://cdn.example.invalid/a.png', { kind: 'network', uri: 'https://cdn.example.invalid/a.png', scale: 1 }],
    ['assets/images/loading.gif', { kind: 'asset', name: 'assets/images/loading.gif', module: logo }],
    ['assets/images/missing.png', { kind: 'network', uri: settings.defaultPicture, scale: 1 }],
    ['/sdcard/DCIM/a.png', { kind: 'network', uri: settings.defaultPicture, scale: 1 }],
  ])('%j', (src, expected) => {
    expect(swImageProvider(src)).toEqual(expected);
  });

  it('a preview is a local picture', () => {
    const preview = previewOf('file:///cache/crop-1.jpg') as LocalPicture;
    // The same kind of `file:` address passed as plain text would give the default picture; only
    // the preview object yields `local`.
    expect(swImageProvider(preview)).toEqual({ kind: 'local', uri: 'file:///cache/crop-1.jpg' });
  });
});
