import type { Observable } from 'rxjs';

/** A stream that keeps its latest value: a new listener hears it first, and `value` reads it at any time. */
export type ValueStream<T> = Observable<T> & { readonly value: T };
