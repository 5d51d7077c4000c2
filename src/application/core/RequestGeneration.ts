/** One load's claim on its field: its answer counts only while it is the field's latest load. */
export interface RequestTicket {
  isCurrent(): boolean;
}

/**
 * Guards a holder's fields against stale answers. A load takes a ticket before it awaits; when
 * its answer comes, it is applied only if no later load of the same field (or an `invalidate`) has
 * happened since, whatever order the answers arrive in.
 */
export class RequestGeneration<F extends string = string> {
  readonly #latest = new Map<F, number>();
  #counter = 0;

  take(field: F): RequestTicket {
    const mine = ++this.#counter;
    this.#latest.set(field, mine);
    return { isCurrent: () => this.#latest.get(field) === mine };
  }

  /** Makes every outstanding load of the field stale, e.g. when its input was cleared. */
  invalidate(field: F): void {
    this.#latest.set(field, ++this.#counter);
  }

  /** Runs `load` and hands its answer to `apply` only while the load is still current. */
  async run<T>(field: F, load: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const ticket = this.take(field);
    const answer = await load();
    if (ticket.isCurrent()) apply(answer);
  }
}
