import { Subject, type Observable } from 'rxjs';

/** What a producer outside the owner may do with a stream: add to it while it is open. */
export interface Sink<T> {
  add(value: T): void;
}

/**
 * A broadcast stream that knows whether it has been closed. Adding to a closed
 * one does nothing, so work still under way when its owner closes it ends quietly.
 */
export class Broadcast<T> implements Sink<T> {
  private isClosed = false;
  /** One observable for the life of the stream: views subscribe by identity. */
  readonly stream: Observable<T>;
  readonly sink: Sink<T> = { add: (value) => this.add(value) };

  /** A plain `Subject` replays nothing; pass a `ReplaySubject(1)` to replay the latest value. */
  constructor(private readonly subject: Subject<T> = new Subject<T>()) {
    this.stream = subject.asObservable();
  }

  get closed(): boolean {
    return this.isClosed;
  }

  add(value: T): void {
    if (!this.isClosed) this.subject.next(value);
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.subject.complete();
  }
}
