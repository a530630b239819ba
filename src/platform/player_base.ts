/*
 * Keeps the latest values a player has reported and passes them on to subscribers. Subclasses feed
 * it through the protected methods, which store a value before reporting it, so a listener that
 * reads the getters sees the new one. State, full-screen flag and duration share one report
 * without arguments, sent only on a real change; playing and buffered positions go to their own
 * listeners as numbers and do not trigger the change report.
 */
import {
  PREPARED_STATES,
  type PlayerChangeListener,
  type PlayerState,
  type PositionListener,
  type Unsubscribe,
} from './player_types';

/** Listener bookkeeping shared by the players: each report goes to a copy of the list, so removal mid-report is safe. */
export abstract class BasePlayer {
  protected stateValue: PlayerState = 'idle';
  protected source = '';
  protected fullScreen = false;
  protected durationMs = 0;
  protected positionMs = 0;
  protected bufferedMs = 0;
  protected released = false;
  private readonly changeListeners: PlayerChangeListener[] = [];
  private readonly positionListeners = new Set<PositionListener>();
  private readonly bufferListeners = new Set<PositionListener>();

  get state(): PlayerState {
    return this.stateValue;
  }
  get dataSource(): string {
    return this.source;
  }
  get isPrepared(): boolean {
    return PREPARED_STATES.includes(this.stateValue);
  }
  get isFullScreen(): boolean {
    return this.fullScreen;
  }
  get duration(): number {
    return this.durationMs;
  }
  get currentPosition(): number {
    return this.positionMs;
  }
  get bufferedPosition(): number {
    return this.bufferedMs;
  }

  addListener(listener: PlayerChangeListener): Unsubscribe {
    this.changeListeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: PlayerChangeListener): void {
    // The list may hold the same listener more than once; one call takes out only the latest
    // entry, and an unknown listener is ignored.
    const i = this.changeListeners.lastIndexOf(listener);
    if (i >= 0) this.changeListeners.splice(i, 1);
  }

  onCurrentPosition(listener: PositionListener): Unsubscribe {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  onBufferPosition(listener: PositionListener): Unsubscribe {
    this.bufferListeners.add(listener);
    return () => this.bufferListeners.delete(listener);
  }

  protected notifyChange(): void {
    for (const l of [...this.changeListeners]) {
      try {
        l();
      } catch {
        // one listener's fault is not the player's
      }
    }
  }

  protected setState(next: PlayerState): void {
    // Setting the same state again is silent, so listeners are not woken by repeated events.
    if (this.stateValue === next) return;
    this.stateValue = next;
    this.notifyChange();
  }

  protected setFullScreenFlag(next: boolean): void {
    if (this.fullScreen === next) return;
    this.fullScreen = next;
    this.notifyChange();
  }

  protected setDuration(ms: number): void {
    // NaN, infinite, zero and negative lengths all become 0, the value for unknown. A NaN arriving
    // while the duration is still 0 therefore causes no report.
    const next = Number.isFinite(ms) && ms > 0 ? ms : 0;
    if (next === this.durationMs) return;
    this.durationMs = next;
    this.notifyChange();
  }

  protected reportPosition(ms: number): void {
    // Unlike the setters above, this reports even when the number has not changed.
    this.positionMs = ms;
    for (const l of [...this.positionListeners]) l(ms);
  }

  protected reportBuffer(ms: number): void {
    this.bufferedMs = ms;
    for (const l of [...this.bufferListeners]) l(ms);
  }

  /** Drops every listener; reports after release reach no one. */
  protected dropListeners(): void {
    // Emptied in place, as the field is readonly and cannot be given a new array.
    this.changeListeners.length = 0;
    this.positionListeners.clear();
    this.bufferListeners.clear();
  }
}
