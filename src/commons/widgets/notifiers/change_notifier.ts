import { Subject, type Observable } from 'rxjs';

/**
 * The base of the view controllers (text, focus, tabs): a signal on each change, on a subject. Views
 * follow it with `useStreamValue(controller.changes, read)`; code that reacts subscribes to `changes`.
 */
export class ChangeNotifier {
  private readonly changed = new Subject<void>();
  private disposed = false;

  /** A signal on every change from subscription on (nothing is replayed); completes on dispose. */
  get changes(): Observable<void> {
    return this.changed.asObservable();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Tells every subscriber, at once, that the controller changed. */
  protected notifyListeners(): void {
    if (!this.disposed) this.changed.next();
  }

  /** Ends the signal: subscribers are let go and later changes reach nobody. */
  dispose(): void {
    this.disposed = true;
    this.changed.complete();
  }
}
