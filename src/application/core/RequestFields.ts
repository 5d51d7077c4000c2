import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { PageAnswer } from './PageAnswer';
import type { RequestTicket } from './RequestGeneration';

/** The result a page field holds, for a field that is a `PageAnswer`. */
type PageResultOf<V> = V extends PageAnswer<infer T> ? PageAnswer<T>['result'] : never;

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

  /**
   * The same for one page of a paged list: the field holds the page's result tagged with the
   * list's `load`, so the list frame drops what belongs to an earlier load.
   */
  loadPage<K extends keyof S>(
    field: K,
    load: number,
    call: () => Promise<PageResultOf<S[K]>>,
    options: Pick<LoadOptions<S[K]>, 'ticket'> = {},
  ): Promise<S[K]> {
    return this.load(field, async () => PageAnswer.of(load, await call()) as S[K], {
      ...options,
      whileLoading: PageAnswer.of(load, ResponseHandler.loading()) as S[K],
    });
  }

  /** Writes one field into the state current now. */
  set<K extends keyof S>(field: K, value: S[K]): void {
    this.emit({ ...this.state(), [field]: value });
  }
}
