import { ResponseHandler } from '../domain/core/ResponseHandler';
import type { IOrderRepository } from '../domain/order/IOrderRepository';
import type { RequestResult } from '../infrastructure/core/RequestHandler';

type Operation = keyof IOrderRepository;

/** One call the holder made: its operation, its arguments, and how to answer it. */
export interface FakeCall {
  readonly op: Operation;
  readonly args: readonly unknown[];
  /** Answers the call now (once). */
  answer(result: RequestResult<unknown>): void;
  readonly answered: boolean;
}

export const ok = <T>(data: T): RequestResult<T> => ResponseHandler.success({ data });

/**
 * An order repository whose every call waits until the test answers it, so answers can come in any
 * order; operations given in `answerAtOnce` are answered as soon as they are made.
 */
export class FakeOrderRepository {
  readonly calls: FakeCall[] = [];

  constructor(
    private readonly answerAtOnce: Partial<
      Record<Operation, (...args: unknown[]) => RequestResult<unknown>>
    > = {},
  ) {}

  /** The calls of an operation (all when none is named), in the order they were made. */
  of(op?: Operation): FakeCall[] {
    return this.calls.filter((call) => op === undefined || call.op === op);
  }

  /** The calls as "op(arg, …)" texts, for tables. */
  log(): string[] {
    return this.calls.map((call) => `${call.op}(${call.args.map((a) => JSON.stringify(a)).join(', ')})`);
  }

  /** The repository the holder is given. */
  get repository(): IOrderRepository {
    return new Proxy({} as IOrderRepository, {
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          this.#call(name as Operation, args),
    });
  }

  #call(op: Operation, args: unknown[]): Promise<RequestResult<unknown>> {
    return new Promise((resolve) => {
      const call: FakeCall = {
        op,
        args,
        answered: false,
        answer(result) {
          if (call.answered) throw new Error(`${op} was answered already`);
          (call as { answered: boolean }).answered = true;
          resolve(result);
        },
      };
      this.calls.push(call);
      const atOnce = this.answerAtOnce[op];
      if (atOnce) call.answer(atOnce(...args));
    });
  }
}

/** Lets every answer given so far reach the holder. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
