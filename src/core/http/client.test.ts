import type { AxiosInstance } from 'axios';

/** The browser's request object, far enough for the transport to send one and get an answer. */
class RecordingRequest {
  static sent: { method: string; headers: Record<string, string>; body: unknown }[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  timeout = 0;
  onloadend: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private method = '';
  private headers: Record<string, string> = {};
  open(method: string) {
    this.method = method;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json';
  }
  addEventListener() {}
  abort() {}
  send(body: unknown) {
    RecordingRequest.sent.push({ method: this.method, headers: this.headers, body });
    this.readyState = 4;
    this.status = 200;
    this.responseText = this.response = '{}';
    setTimeout(() => this.onloadend?.());
  }
}

// The HTTP library decides once, when it loads, whether the browser transport can run here.
const globals = globalThis as { XMLHttpRequest?: unknown };
let client: AxiosInstance;
let original: unknown;
beforeAll(() => {
  original = globals.XMLHttpRequest;
  globals.XMLHttpRequest = RecordingRequest;
  jest.isolateModules(() => {
    const { create } = jest.requireActual<typeof import('axios')>('axios');
    const { keepingContentType } = jest.requireActual<typeof import('./client')>('./client');
    client = create({ adapter: keepingContentType(['xhr']) });
  });
});
afterAll(() => {
  globals.XMLHttpRequest = original;
});
beforeEach(() => {
  RecordingRequest.sent = [];
});

describe('requests on the browser and phone transport', () => {
  it.each([
    ['the token request', 'Content-type', 'application/json'],
    ['the e-gift batch request', 'Content-Type', 'application/json;charset=UTF-8'],
  ])('%s keeps its Content-Type without a body', async (_, name, value) => {
    await client.get('http://127.0.0.1:9/x', { headers: { [name]: value } });
    expect(RecordingRequest.sent).toEqual([
      { method: 'GET', headers: expect.objectContaining({ 'content-type': value }), body: null },
    ]);
  });

  it('adds no Content-Type where the caller gave none', async () => {
    await client.get('http://127.0.0.1:9/x');
    expect(RecordingRequest.sent[0].headers).not.toHaveProperty('content-type');
  });

  it('leaves a request with a body as it was', async () => {
    await client.post('http://127.0.0.1:9/x', { a: 1 });
    expect(RecordingRequest.sent[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":1}',
    });
  });
});

describe('requests marked as carrying a large answer', () => {
  type Answer = { status: number; body: string } | 'never';
  /** A browser's fetch, far enough to answer, and to give up when the request is aborted. */
  function answeringFetch(answer: Answer) {
    const seen: { url: string; method: string; authorization: string | null }[] = [];
    const respond = (request: Request) => {
      seen.push({
        url: request.url,
        method: request.method,
        authorization: request.headers.get('Authorization'),
      });
      if (answer === 'never') {
        return new Promise<Response>((_, reject) =>
          request.signal.addEventListener('abort', () => reject(request.signal.reason)),
        );
      }
      return Promise.resolve(
        new Response(answer.body, {
          status: answer.status,
          headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        }),
      );
    };
    return { fetch: respond as unknown as typeof globalThis.fetch, seen };
  }

  let largeClient: AxiosInstance;
  let failureOf: typeof import('./failure').failureOf;
  beforeAll(() => {
    jest.isolateModules(() => {
      const { create } = jest.requireActual<typeof import('axios')>('axios');
      const { keepingContentType } = jest.requireActual<typeof import('./client')>('./client');
      largeClient = create({ adapter: keepingContentType(['xhr'], ['fetch']) });
      ({ failureOf } = jest.requireActual<typeof import('./failure')>('./failure'));
    });
  });

  const send = (fetch: typeof globalThis.fetch, extra: object = {}) =>
    largeClient.get('http://127.0.0.1:9/api/brand', {
      headers: { Authorization: 'Basic c2VjcmV0' },
      ovLargeAnswer: true,
      env: { fetch },
      ...extra,
    });

  it('goes through fetch with its headers, and its answer reads as JSON', async () => {
    const { fetch, seen } = answeringFetch({ status: 200, body: '{"stores":[{"id":"1"}]}' });
    const answer = await send(fetch);
    expect(answer.data).toEqual({ stores: [{ id: '1' }] });
    expect(seen).toEqual([
      { url: 'http://127.0.0.1:9/api/brand', method: 'GET', authorization: 'Basic c2VjcmV0' },
    ]);
    expect(RecordingRequest.sent).toEqual([]);
  });

  it('leaves every other request on the usual transport', async () => {
    const { fetch, seen } = answeringFetch({ status: 200, body: '{}' });
    await largeClient.get('http://127.0.0.1:9/x', { env: { fetch } });
    expect(seen).toEqual([]);
    expect(RecordingRequest.sent).toHaveLength(1);
  });

  it('fails the way the usual transport fails: the service error body, and a time-out', async () => {
    const refused = answeringFetch({ status: 401, body: '{"code":401,"message":"Unauthorized"}' });
    const error = await send(refused.fetch).catch((e: unknown) => e);
    expect(failureOf(error)).toEqual({
      status: 401,
      code: 401,
      message: 'Unauthorized',
      body: { code: 401, message: 'Unauthorized' },
    });

    const silent = answeringFetch('never');
    const late = await send(silent.fetch, { timeout: 20 }).catch((e: unknown) => e);
    expect(late).toMatchObject({ isAxiosError: true, message: 'timeout of 20ms exceeded' });
    expect(failureOf(late)).toEqual({});
  });
});
