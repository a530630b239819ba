import { Notice, type NoticeEvent, type NoticeListener } from '../../data/notice';

/**
 * What an owner relies on of its controller: a redraw whenever the controller changes, none once it is
 * disposed, and the bus listeners it added removed with it (only those: every other controller keeps its own).
 */
export class RedrawState {
  private disposed = false;
  private readonly redrawListeners = new Set<() => void>();
  /** Exactly the bus listeners this controller added, so dispose removes no one else's. */
  private readonly notices: { remove(): void }[] = [];

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The owner's redraw; returns its removal. */
  addListener(listener: () => void): () => void {
    this.redrawListeners.add(listener);
    return () => this.redrawListeners.delete(listener);
  }

  protected redraw(): void {
    if (this.disposed) return;
    for (const listener of [...this.redrawListeners]) listener();
  }

  protected listen<E extends NoticeEvent>(event: E, listener: NoticeListener<E>): void {
    Notice.addListener(event, listener);
    this.notices.push({ remove: () => Notice.removeListener(event, listener) });
  }

  /** Marks the controller disposed and drops its owner's redraws; false when it already was. */
  protected markDisposed(): boolean {
    if (this.disposed) return false;
    this.disposed = true;
    this.redrawListeners.clear();
    return true;
  }

  protected removeNotices(): void {
    for (const notice of this.notices) notice.remove();
    this.notices.length = 0;
  }
}
