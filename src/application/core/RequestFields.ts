import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestTicket } from './RequestGeneration';

export interface LoadOptions<V> {
  /** What the field holds while the request runs; the loading case when absent. */
  readonly whileLoading?: V;
  /** The answer is dropped (the field keeps what it holds) once the ticket is no longer current. */
  readonly ticket?: RequestTicket;
}

/**
 * A holder's request fields: each request writes its own field of the state, first the loading
 * case, then its answer, each time into a copy of the state current at that moment, so requests
 * that overlap on other fields keep each other's results. A holder makes one with its own state
 * and emit, e.g. `new RequestFields(() => this.state, (next) => this.emit(next))`.
 */
export class RequestFields<S extends object> {
  constructor(
    private readonly state: () => S,
    private readonly emit: (next: S) => void,
  ) {}

  /** Runs `call` for `field`; resolves with the answer once it is in the state (or dropped). */
  async load<K extends keyof S>(
    field: K,
    call: () => Promise<S[K]>,
    options: LoadOptions<S[K]> = {},
  ): Promise<S[K]> {
    this.set(field, options.whileLoading ?? (ResponseHandler.loading() as S[K]));
    const answer = await call();
    if (!options.ticket || options.ticket.isCurrent()) this.set(field, answer);
    return answer;
  }

  /** Writes one field into the state current now. */
  set<K extends keyof S>(field: K, value: S[K]): void {
    this.emit({ ...this.state(), [field]: value });
  }
}
