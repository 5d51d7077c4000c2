/*
 * Compares attachSteps with a plain reference that registers one axios interceptor per step. Each
 * case scripts how its steps behave; stepsOf turns the script into steps that log what they see,
 * and clientOf supplies an adapter that answers with a fixed status. outcome runs a case with a
 * fresh client and log, and the two runs must agree in both log and result. A final test counts
 * the interceptors that attachSteps registers.
 */
import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { attachSteps, type ClientSteps, type RequestStep, type ResponseStep } from './ClientSteps';

/**
 * How a step behaves: passes on at once or after a turn, fails (at once or after a turn), or on
 * the way back turns a failure into an answer.
 */
type Move = 'pass' | 'later' | 'throw' | 'reject' | 'recover' | 'recoverLater';

interface Case {
  readonly name: string;
  readonly request: readonly Move[];
  /** Each answer step: what it does with an answer, and with a failure (absent: that side is left out). */
  readonly response: ReadonlyArray<{ readonly answer?: Move; readonly failure?: Move }>;
  /**
   * The status the adapter answers with; 400 or more makes the call fail.
   */
  readonly status: number;
}

/** The steps of a case, each writing what it saw into `log`. */
function stepsOf(c: Case, log: string[]): ClientSteps {
  const request = c.request.map(
    (move, i): RequestStep =>
      (config) => {
        // Logged before the move is made, so a step that fails still shows that it was reached.
        log.push(`request ${i}`);
        // Leaves a mark on the config, which the adapter counts: a config lost between two steps
        // would lower the number in the log.
        config.headers.set(`x-step-${i}`, move);
        // A synchronous throw and a rejected promise take different paths through code that chains
        // steps by hand, so both are scripted.
        if (move === 'throw') throw new Error(`request ${i} failed`);
        if (move === 'reject') return Promise.reject(new Error(`request ${i} rejected`));
        return move === 'later' ? Promise.resolve(config) : config;
      },
  );
  const respond = (
    side: string,
    i: number,
    move: Move,
    value: unknown,
  ): AxiosResponse | Promise<AxiosResponse> => {
    // A failure is logged by its message and an answer by its status, so the log shows which of
    // the two reached the step.
    const seen = value instanceof Error ? value.message : `status ${(value as AxiosResponse).status}`;
    log.push(`${side} ${i} saw ${seen}`);
    // None of the cases has the adapter answer 299, so this status in a result can only come from
    // a recovering step, and the data names which one.
    const recovered = {
      status: 299,
      statusText: '',
      headers: {},
      data: `step ${i}`,
    } as unknown as AxiosResponse;
    switch (move) {
      case 'throw':
        throw new Error(`${side} ${i} failed`);
      case 'reject':
        return Promise.reject(new Error(`${side} ${i} rejected`));
      case 'recover':
        return recovered;
      case 'recoverLater':
        return Promise.resolve(recovered);
      case 'later':
        // Settles the same way as the value came in, only through a promise: a failure stays a
        // failure.
        return value instanceof Error ? Promise.reject(value) : Promise.resolve(value as AxiosResponse);
      default:
        // Passing a failure on means throwing it again; returning it would turn it into an answer
        // for the next step.
        if (value instanceof Error) throw value;
        return value as AxiosResponse;
    }
  };
  // A side without a move gets no key at all, so the chain has to carry the value past that step
  // by itself.
  const response = c.response.map(
    ({ answer, failure }, i): ResponseStep => ({
      ...(answer ? { onAnswer: (r: AxiosResponse) => respond('answer', i, answer, r) } : {}),
      ...(failure ? { onFailure: (e: unknown) => respond('failure', i, failure, e) } : {}),
    }),
  );
  return { request, response };
}

/** A client whose calls answer `status` without leaving the process; the calls made go to `log`. */
function clientOf(status: number, log: string[]): AxiosInstance {
  return axios.create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      log.push(
        `sent ${Object.keys(config.headers.toJSON()).filter((k) => k.startsWith('x-step')).length} marks`,
      );
      const answer = { status, statusText: '', headers: {}, config, data: 'sent' };
      // Axios's built-in adapters judge the status themselves, so a custom one has to reject on
      // its own.
      if (status >= 400) throw new axios.AxiosError(`status ${status}`, undefined, config, undefined, answer);
      return answer;
    },
  });
}

/** The same steps the long way: one interceptor each, in axios's order of running them. */
function attachOneEach(client: AxiosInstance, steps: ClientSteps): void {
  // Axios runs request interceptors last added first, so they are added in reverse to run in list
  // order. The copy keeps reverse from changing the case's own array.
  for (const step of [...steps.request].reverse()) client.interceptors.request.use(step);
  // Response interceptors run in the order they were added, so no reversal is needed here.
  for (const step of steps.response) client.interceptors.response.use(step.onAnswer, step.onFailure);
}

async function outcome(attach: (client: AxiosInstance, steps: ClientSteps) => void, c: Case) {
  const log: string[] = [];
  const client = clientOf(c.status, log);
  attach(client, stepsOf(c, log));
  // Both endings become text, so a run that fails can be compared like one that succeeds.
  const result = await client.get('/x').then(
    (r) => `answer ${r.status} ${String(r.data)}`,
    (e: unknown) => `failure ${(e as Error).message}`,
  );
  return { log, result };
}

/**
 * Take the rejected request that is recovered: request 0 and request 1 are logged, nothing is
 * sent, failure steps 0 and 1 both see "request 1 rejected", and step 1 recovers. Answer step 2
 * then sees status 299, and the result reads "answer 299 step 1".
 */
const cases: readonly Case[] = [
  {
    name: 'all at once',
    request: ['pass', 'pass'],
    response: [{ answer: 'pass' }, { answer: 'pass' }],
    status: 200,
  },
  {
    name: 'a request step after a turn',
    request: ['pass', 'later', 'pass'],
    response: [{ answer: 'later', failure: 'pass' }, { answer: 'pass' }],
    status: 200,
  },
  {
    name: 'a request step that throws skips the rest and the call',
    request: ['pass', 'throw', 'pass'],
    response: [{ failure: 'pass' }, { answer: 'pass', failure: 'pass' }],
    status: 200,
  },
  {
    name: 'a request step that rejects, recovered on the way back',
    request: ['later', 'reject'],
    response: [{ failure: 'pass' }, { failure: 'recover' }, { answer: 'pass', failure: 'pass' }],
    status: 200,
  },
  {
    name: 'a failed call down steps with and without a failure side',
    request: ['pass'],
    response: [
      { answer: 'pass' },
      { failure: 'later' },
      { failure: 'throw' },
      { answer: 'pass', failure: 'pass' },
    ],
    status: 500,
  },
  {
    name: 'a failure recovered after a turn',
    request: ['pass'],
    response: [{ failure: 'pass' }, { failure: 'recoverLater' }, { answer: 'later' }],
    status: 401,
  },
  {
    name: 'an answer step that fails, then a rejection',
    request: ['pass'],
    response: [{ answer: 'throw' }, { failure: 'reject' }, { answer: 'pass', failure: 'pass' }],
    status: 200,
  },
];

describe('attachSteps', () => {
  it.each(cases)('runs the steps as one interceptor each would: $name', async (c) => {
    const folded = await outcome(attachSteps, c);
    const oneEach = await outcome(attachOneEach, c);
    expect(folded).toEqual(oneEach);
    // Two empty logs would also be equal; this makes sure that more was recorded than the request
    // steps alone.
    expect(folded.log.length).toBeGreaterThan(c.request.length);
  });

  it('adds one interceptor each way, and none for a side without steps', () => {
    const client = axios.create();
    attachSteps(client, { request: [(config) => config, (config) => config], response: [] });
    // axios's managers have forEach, which its types leave out.
    const count = (manager: object) => {
      // Counts by visiting, since forEach calls back once for each registered interceptor.
      let n = 0;
      (manager as { forEach(fn: (h: unknown) => void): void }).forEach(() => {
        n++;
      });
      return n;
    };
    // Two request steps fold into one interceptor, and the empty answer side registers none.
    expect([count(client.interceptors.request), count(client.interceptors.response)]).toEqual([1, 0]);
  });
});
