import { fireEvent, render } from '@testing-library/react';
import { PictureView, prefetchPictures } from './picture_view.web';

/**
 * Looks the element up afresh on each call and throws when there is none, so a missing picture
 * fails with a clear message.
 */
function img(): HTMLImageElement {
  const found = document.querySelector('img');
  if (!found) throw new Error('no picture drawn');
  return found;
}

describe('the web picture view', () => {
  it('fills its box with the fit asked for, reports the natural size and fades in once loaded', () => {
    const onLoad = jest.fn();
    render(
      <PictureView source={{ uri: 'https://cdn.example.test/a.png' }} fit="contain" transition={200} onLoad={onLoad} />,
    );
    expect(img().getAttribute('src')).toBe('https://cdn.example.test/a.png');
    expect(img().style.objectFit).toBe('contain');
    // With a transition of 200 the picture stays transparent until its own address has loaded.
    expect(img().style.opacity).toBe('0');
    // The sizes must be in place before the load event, because the view reads them from the
    // element inside its handler.
    Object.defineProperty(img(), 'naturalWidth', { value: 640 });
    Object.defineProperty(img(), 'naturalHeight', { value: 360 });
    fireEvent.load(img());
    expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 360 });
    expect(img().style.opacity).toBe('1');
  });

  it('reports a failed picture', () => {
    const onError = jest.fn();
    render(<PictureView source={{ uri: 'https://cdn.example.test/missing.png' }} fit="cover" onError={onError} />);
    fireEvent.error(img());
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>', 'httpx://a/b.png'])(
    'draws nothing for %p and reports it failed',
    (uri) => {
      const onError = jest.fn();
      render(<PictureView source={{ uri }} fit="cover" onError={onError} />);
      // The refusal is reported from an effect, as there is no image element that could raise an
      // error event.
      expect(document.querySelector('img')).toBeNull();
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it("draws a bundled picture as the web export hands it over: the file's address and size, not a number", () => {
    // The numeric width and height mark this record as bundled; an address from the service comes
    // as `uri` alone.
    const bundled = { uri: '/assets/assets/images/main/star.0123abcd.png', width: 48, height: 48 };
    // the types say number, the export gives the record
    render(<PictureView source={bundled as unknown as number} fit="contain" />);
    expect(img().getAttribute('src')).toBe(bundled.uri);
  });

  it('prefetching says false when any picture fails, and never rejects', async () => {
    const created: HTMLImageElement[] = [];
    const Real = window.Image;
    // Records each image as it is constructed. Prefetching creates its images and sets their
    // handlers before returning, so `created[0]` and `created[1]` can be settled straight away.
    window.Image = class extends Real {
      constructor() {
        super();
        created.push(this);
      }
    } as typeof Image;
    try {
      const done = prefetchPictures(['https://a.test/1.png', 'https://a.test/2.png']);
      created[0]!.onload?.(new Event('load'));
      created[1]!.onerror?.(new Event('error'));
      await expect(done).resolves.toBe(false);
      // an address the app may not load is never fetched
      await expect(prefetchPictures(['javascript:alert(1)'])).resolves.toBe(true);
      // The refused address was filtered out before an image was made; the empty list that remains
      // counts as success.
      expect(created).toHaveLength(2);
    } finally {
      window.Image = Real;
    }
  });
});
