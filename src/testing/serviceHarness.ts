import { settings } from '@/core/config';
import { configureHttpClient } from '@/core/http/client';
import { createFakeTraces } from '@/platform/traces/fake';
import { nodeTransport, startFakeService, type Hit, type Reply } from './fakeNetwork';

export interface FakeServiceContext<Api> {
  /** The service modules under test, as handed in. */
  readonly api: Api;
  /** Requests received since the current test began. */
  readonly hits: Hit[];
  readonly origin: string;
  /** Decides the replies of the current test; reset to the default reply before each test. */
  route: (hit: Hit, previousHits: number) => Reply;
}

/**
 * Points the catalogue and live-stream settings at a fake service on 127.0.0.1 and sets up the
 * shared HTTP client for it before the tests run.
 */
export function setUpFakeService<Api>(
  api: Api,
  defaultReply: (hit: Hit, previousHits: number) => Reply,
): FakeServiceContext<Api> {
  let service: Awaited<ReturnType<typeof startFakeService>> | undefined;
  const started = () => {
    if (!service) throw new Error('the fake service starts in beforeAll');
    return service;
  };

  const context: FakeServiceContext<Api> = {
    api,
    get hits() {
      return started().hits;
    },
    get origin() {
      return started().origin;
    },
    route: defaultReply,
  };

  beforeAll(async () => {
    service = await startFakeService((hit, previousHits) => context.route(hit, previousHits));
    Object.assign(settings, {
      apiUrl: `${service.origin}/service`,
      apiClientKey: 'c'.repeat(64),
      liveUrl: `${service.origin}/services/channel/`,
      liveClientKey: 'e'.repeat(64),
    });
    configureHttpClient({ transport: nodeTransport(), traces: createFakeTraces().service });
  });

  afterAll(() => service?.close());

  beforeEach(() => {
    started().hits.length = 0;
    context.route = defaultReply;
  });

  return context;
}

/** Runs an operation and resolves with what its callback received. */
export function outcome(run: (callback: (result: unknown) => void) => void): Promise<unknown> {
  return new Promise((resolve) => run(resolve));
}

/** A completion callback of any result form: body-only forms add the status and `onNoResponse`. */
export type AnyCallback = ((result: unknown, status?: number) => void) & { onNoResponse?: () => void };

/** Runs a change and resolves with whether it handed its caller a success: a 2xx status, or a whole 2xx answer. */
function changeSucceeded(run: (callback: AnyCallback) => void): Promise<boolean> {
  return new Promise((resolve) =>
    run(
      Object.assign(
        (result: unknown, status?: number) => {
          const answer = result as { status?: number; headers?: unknown } | undefined;
          const code = status ?? (answer?.headers ? answer.status : undefined);
          resolve(code !== undefined && code >= 200 && code < 300);
        },
        { onNoResponse: () => resolve(false) },
      ),
    ),
  );
}

/** Answers that a change must not take for a success, whatever their status. */
const MISFIT_ANSWERS: [string, unknown][] = [
  ['an empty object', {}],
  ['a list', [null]],
  ['a text', 'ok'],
  ['a result code that is not a number', { operationCode: '0' }],
];

/** One change of a service module: its name, how to run it, and what its success answer holds besides the code. */
export type Change = [name: string, run: (callback: AnyCallback) => void, answer: object];

/**
 * The cases every change passes: the service's own answer is a success; a 2xx whose body does not
 * fit, and an error status whose body claims a success, are failures.
 */
export function testChangeAnswers(service: FakeServiceContext<unknown>, changes: Change[]): void {
  const done = (answer: object) => ({ operationCode: 0, message: 'feito', ...answer });

  test.each(changes)('%s: the service’s own answer is a success', async (_name, run, answer) => {
    service.route = () => ({ status: 201, body: done(answer) });
    expect(await changeSucceeded(run)).toBe(true);
  });

  test.each(
    changes.flatMap(([name, run]) =>
      MISFIT_ANSWERS.map(([misfit, body]) => [name, misfit, run, body] as const),
    ),
  )('%s: a 200 with %s is a failure', async (_name, _misfit, run, body) => {
    service.route = () => ({ status: 200, body });
    expect(await changeSucceeded(run)).toBe(false);
  });

  test.each(
    changes.flatMap(([name, run, answer]) =>
      [400, 503].map((status) => [name, status, run, answer] as const),
    ),
  )('%s: a %i whose body claims a success is a failure', async (_name, status, run, answer) => {
    service.route = () => ({ status, body: { status: 200, ...done(answer) } });
    expect(await changeSucceeded(run)).toBe(false);
  });
}
