import type { AxiosInstance } from 'axios';

/** The browser's request object, far enough for the transport to send one and get an answer. */
class RecordingRequest {
  /**
   * Static because axios creates the instances itself and the tests have no reference to them.
   */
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
    // Lower-cased so that 'Content-type' and 'Content-Type' are found under one key.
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
    // Deferred so that the answer arrives after `send` has returned, as it would from a network.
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
  // Loads axios and the wrapper afresh, whatever copy was loaded before the global was replaced.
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
    // The axios browser transport drops Content-Type when a request has no data and sends null as
    // its body; the wrapped adapter has to let the caller's header through all the same.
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
    // axios turns the object into JSON text and sets this header itself.
    expect(RecordingRequest.sent[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":1}',
    });
  });
});
