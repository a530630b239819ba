/*
 * Checks how the media player wrapper translates expo-video's events into its own states and
 * millisecond values, and which calls it passes down. The mocked `createVideoPlayer` leaves the
 * newest inner player in `mockLast`; a test takes it from there right after constructing the
 * wrapper, emits events on it and reads the wrapper's state. The order of the events matters,
 * since the same report can mean different things before and after playback starts.
 */
import { NativeMediaPlayer } from './native_media_player';

type Handler = (payload: never) => void;

/** expo-video's player as far as the wrapper uses it: events by name, and the calls it gets. */
class MockVideoPlayer {
  /**
   * Holds one handler per event name; a second listener for the same name would replace the first.
   */
  readonly handlers = new Map<string, Handler>();
  readonly calls: string[] = [];
  playing = false;
  currentTime = 0;
  volume = 1;
  playbackRate = 1;
  timeUpdateEventInterval = 0;
  addListener(name: string, handler: Handler) {
    this.handlers.set(name, handler);
    return { remove: () => this.handlers.delete(name) };
  }
  /**
   * Does nothing when no handler is registered under the name.
   */
  emit(name: string, payload?: object): void {
    (this.handlers.get(name) as ((p?: object) => void) | undefined)?.(payload);
  }
  async replaceAsync(source: { uri: string }) {
    this.calls.push(`replace ${source.uri}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  release() {
    this.calls.push('release');
  }
}

/**
 * Jest lets a mock factory refer to outer variables only when their names start with `mock`. It is
 * assigned when a player is created, not when the module is mocked.
 */
let mockLast: MockVideoPlayer | null = null;
jest.mock('expo-video', () => ({
  VideoView: () => null,
  createVideoPlayer: () => {
    mockLast = new MockVideoPlayer();
    return mockLast;
  },
}));

describe('NativeMediaPlayer', () => {
  it('turns expo-video reports into the player states', async () => {
    const player = new NativeMediaPlayer();
    const inner = mockLast as MockVideoPlayer;
    const positions: number[] = [];
    player.onCurrentPosition((ms) => positions.push(ms));
    await player.setDataSource('https://v.example/a.mp4', { autoPlay: true });
    expect(inner.calls).toEqual(['replace https://v.example/a.mp4', 'play']);
    expect(player.state).toBe('initialized');
    inner.emit('statusChange', { status: 'loading' });
    expect(player.state).toBe('preparing');
    inner.emit('sourceLoad', { duration: 12.5 });
    inner.emit('statusChange', { status: 'readyToPlay' });
    expect(player.state).toBe('prepared');
    // expo-video reports seconds and the wrapper milliseconds: 12.5 becomes 12500, and below 5.25
    // becomes 5250.
    expect(player.duration).toBe(12500);
    inner.emit('playingChange', { isPlaying: true });
    expect(player.state).toBe('started');
    inner.emit('statusChange', { status: 'loading' }); // a stall
    // The same `loading` report gave 'preparing' before playback; once started, it leaves the
    // state alone.
    expect(player.state).toBe('started');
    inner.emit('timeUpdate', { currentTime: 5.25, bufferedPosition: 8 });
    expect(positions).toEqual([5250]);
    expect(player.bufferedPosition).toBe(8000);
    inner.emit('playingChange', { isPlaying: false });
    expect(player.state).toBe('paused');
    inner.emit('playToEnd');
    expect(player.state).toBe('completed');
    // a start after the end plays from the beginning
    inner.currentTime = 12.5;
    await player.start();
    // The inner position stood at the end, 12.5 s, so the zero comes from the wrapper's `start`.
    expect(inner.currentTime).toBe(0);
    inner.emit('statusChange', { status: 'error', error: { message: 'x' } });
    expect(player.state).toBe('error');
  });

  it('release is idempotent and later requests do nothing', async () => {
    const player = new NativeMediaPlayer();
    const inner = mockLast as MockVideoPlayer;
    await player.release();
    await player.release();
    await player.start();
    await player.pause();
    // One entry covers three rules: the second release is not passed on, and neither `play` nor
    // `pause` reaches a released player.
    expect(inner.calls).toEqual(['release']);
    expect(player.state).toBe('end');
    // Release also removed the wrapper's listeners, so a late event finds no handler.
    expect(inner.handlers.size).toBe(0);
  });
});
