import { Cubit } from '../../platform/toolkit/cubit';

/**
 * The state of a value that loads asynchronously. A reload keeps the previous data or error and carries the
 * loading mark (`isLoading`) until it ends.
 */
export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly isLoading: true }
  | { readonly kind: 'data'; readonly value: T; readonly isLoading: boolean }
  | { readonly kind: 'error'; readonly error: unknown; readonly isLoading: boolean };

/** A value loaded by `load`: the first load starts when the holder is made, `refresh` starts a new one. */
export class AsyncValueHolder<T> extends Cubit<AsyncValue<T>> {
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super({ kind: 'loading', isLoading: true });
    this.start();
  }

  refresh(): void {
    if (this.isClosed) return;
    const current = this.state;
    this.emit(current.kind === 'loading' ? current : { ...current, isLoading: true });
    this.start();
  }

  /** The loaded value, or the load's failure raised again; null while nothing has loaded. */
  get valueOrNull(): T | null {
    const current = this.state;
    if (current.kind === 'error') throw current.error;
    return current.kind === 'data' ? current.value : null;
  }

  private start(): void {
    const generation = ++this.generation;
    const settle = (next: AsyncValue<T>) => {
      // Only the latest load may settle the value, and nothing after closing.
      if (generation === this.generation && !this.isClosed) this.emit(next);
    };
    let loading: Promise<T>;
    try {
      loading = this.load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (value) => settle({ kind: 'data', value, isLoading: false }),
      (error: unknown) => settle({ kind: 'error', error, isLoading: false }),
    );
  }
}
