/*
 * Checks the web player and its view in jsdom, which has neither media playback nor full screen,
 * so both are scripted. A full-screen change is played out in two steps, setting the shared
 * `fullscreenElement` variable and then dispatching `fullscreenchange`; media progress comes from
 * events dispatched on the video element. The tests then read the player's state, the element's
 * attributes or the rendered panel to see what the player made of it.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { markOwnAddress } from './media_address';
import { platformPlayer } from './player.web';
import { WebMediaPlayer } from './web_media_player';

/**
 * Backs the faked `document.fullscreenElement`; it must be set before `fullscreenchange` is
 * dispatched, because handlers read the document during the event.
 */
let fullscreenElement: Element | null = null;

beforeAll(() => {
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });
  document.exitFullscreen = jest.fn(async () => {
    fullscreenElement = null;
    document.dispatchEvent(new Event('fullscreenchange'));
  });
});

beforeEach(() => {
  // The variable outlives a test, so a test that ends in full screen would otherwise leak into the
  // next one.
  fullscreenElement = null;
  // jsdom plays no media: the element's calls are scripted here
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives a wrapper whose full-screen request succeeds at once: the element is set and the event
 * sent before the returned promise settles.
 */
function fullScreenable(): HTMLDivElement {
  const wrapper = document.createElement('div');
  wrapper.requestFullscreen = jest.fn(async () => {
    fullscreenElement = wrapper;
    document.dispatchEvent(new Event('fullscreenchange'));
  });
  return wrapper;
}

describe('WebMediaPlayer', () => {
  it('full screen goes to the wrapper; Esc counts as leaving it', async () => {
    const player = new WebMediaPlayer(document);
    const wrapper = fullScreenable();
    // One element serves as both the full-screen wrapper and the host of the video, as layout does
    // not matter here.
    player.attach(wrapper, wrapper);
    const exited = jest.fn();
    player.onFullScreenExit = exited;
    player.enterFullScreen();
    await Promise.resolve();
    expect(wrapper.requestFullscreen).toHaveBeenCalled();
    expect(player.isFullScreen).toBe(true);
    // the browser leaves full screen by itself (Esc)
    fullscreenElement = null;
    // The document already reports no full-screen element, so the player learns of the exit from
    // this event alone, without `exitFullScreen` having been called.
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(player.isFullScreen).toBe(false);
    expect(exited).toHaveBeenCalledTimes(1);

    player.enterFullScreen();
    await Promise.resolve();
    player.exitFullScreen();
    await Promise.resolve();
    expect(document.exitFullscreen).toHaveBeenCalled();
    expect(player.isFullScreen).toBe(false);
    // One call for the browser's own exit and one for the requested exit: each way out reports
    // exactly once.
    expect(exited).toHaveBeenCalledTimes(2);
  });

  it('started only on "playing"; a refused play leaves it paused; "ended" completes', async () => {
    const play = jest.spyOn(HTMLMediaElement.prototype, 'play');
    // A promise that never settles keeps the play request pending, so `started` below can come
    // only from the `playing` event.
    play.mockImplementation(() => new Promise<void>(() => undefined));
    const player = new WebMediaPlayer(document);
    await player.setDataSource('https://v.example/a.mp4', { autoPlay: true });
    expect(play).toHaveBeenCalled();
    expect(player.state).toBe('initialized');
    const video = player.video as HTMLVideoElement;
    // Nothing really plays in jsdom, so `paused` would stay true; this property on the element
    // hides the prototype's getter and makes it look like a running video.
    Object.defineProperty(video, 'paused', { configurable: true, get: () => false });
    video.dispatchEvent(new Event('playing'));
    expect(player.state).toBe('started');
    video.dispatchEvent(new Event('ended'));
    expect(player.state).toBe('completed');

    play.mockImplementation(() => Promise.reject(new DOMException('gesture', 'NotAllowedError')));
    const blocked = new WebMediaPlayer(document);
    await blocked.setDataSource('https://v.example/a.mp4', { autoPlay: true });
    // A zero timer fires after the pending promise callbacks, so the refusal has been handled by
    // the time the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(blocked.state).toBe('paused');
  });

  it('a pause during a pending play reports paused and swallows the aborted play', async () => {
    // Holds the reject function of the latest `play` call, letting the test choose when the play
    // fails.
    let reject: (e: unknown) => void = () => undefined;
    jest
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockImplementation(() => new Promise<void>((_resolve, r) => (reject = r)));
    const player = new WebMediaPlayer(document);
    await player.setDataSource('https://v.example/a.mp4');
    // Resolves although the play is still pending; if `start` waited for playback, the test would
    // hang here.
    await player.start();
    await player.pause();
    // Browsers reject a pending play with `AbortError` when a pause interrupts it; the state must
    // stay `paused` and not turn into an error.
    reject(new DOMException('interrupted by pause', 'AbortError'));
    await new Promise((r) => setTimeout(r, 0));
    expect(player.state).toBe('paused');
    await player.release();
    // The second release must neither throw nor move the state away from `end`.
    await player.release();
    expect(player.state).toBe('end');
  });
});

describe('addresses the player loads', () => {
  // The last address only begins with the letters "http", so a bare prefix check would let it
  // through.
  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'httpfoo://v.example/a.mp4'])(
    'a source of %p is never handed to the element: nothing to play',
    async (url) => {
      const player = new WebMediaPlayer(document);
      await player.setDataSource(url, { autoPlay: true });
      // The attribute is read rather than the `src` property, which would give a resolved address
      // instead of what was set.
      expect(player.video?.getAttribute('src')).toBeNull();
      expect(player.dataSource).toBe('');
      expect(player.state).toBe('error');
    },
  );

  it('plays a web address and a local one the app made', async () => {
    const player = new WebMediaPlayer(document);
    await player.setDataSource('https://v.example/a.mp4');
    expect(player.video?.getAttribute('src')).toBe('https://v.example/a.mp4');
    // A `blob:` address is accepted here after being marked as the app's own.
    const own = markOwnAddress('blob:http://localhost/picked-video');
    await player.setDataSource(own);
    expect(player.video?.getAttribute('src')).toBe(own);
  });

  // Each row pairs a cover with the expected `poster` attribute; null means the attribute is
  // absent.
  it.each([
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>', null],
    ['https://cdn.example.test/c.png', 'https://cdn.example.test/c.png'],
  ])('a cover of %p gives the poster %p', (cover, poster) => {
    const player = new WebMediaPlayer(document);
    render(<platformPlayer.View player={player} width={300} height={160} cover={cover} />);
    expect(player.video?.getAttribute('poster')).toBe(poster);
  });
});

describe('the web player view', () => {
  it('puts the video element under the panel and covers the window in full screen', async () => {
    const player = new WebMediaPlayer(document);
    render(
      <platformPlayer.View
        player={player}
        width={300}
        height={160}
        panelBuilder={({ viewSize }) => <Text testID="panel">{`${viewSize.width}x${viewSize.height}`}</Text>}
      />,
    );
    const view = screen.getByTestId('player-view');
    // Identity matters: the view must show the player's own element, not create another.
    expect(view.querySelector('video')).toBe(player.video);
    expect(screen.getByTestId('panel').textContent).toBe('300x160');
    view.requestFullscreen = jest.fn(async () => {
      fullscreenElement = view;
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    // `act` lets the redraw caused by the full-screen report finish before the panel's text is
    // read, when the window's size has replaced 300x160.
    await act(async () => player.enterFullScreen());
    expect(view.requestFullscreen).toHaveBeenCalled();
    expect(screen.getByTestId('panel').textContent).toBe(`${window.innerWidth}x${window.innerHeight}`);
  });
});
