import { type Sandbox, startSandbox } from './server';
import { sandboxCredentials } from './testValues';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const fault = (body: object) =>
  fetch(`${sandbox.url}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/brand', ...body }),
  });
const getBrand = () =>
  fetch(`${sandbox.url}/api/brand?listStores=true`, {
    headers: { Authorization: sandboxCredentials.storeFinderApiAuth },
  });

describe('the answer faults', () => {
  it('send a raw text as it stands, as JSON', async () => {
    expect((await fault({ status: 200, raw: '{"stores": [' })).status).toBe(204);
    const answer = await getBrand();
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(await answer.text()).toBe('{"stores": [');
  });

  it('drop the connection without an answer, once', async () => {
    expect((await fault({ drop: true })).status).toBe(204);
    await expect(getBrand()).rejects.toThrow();
    expect((await getBrand()).status).toBe(200);
  });

  it('refuse a raw answer that is no text, and a fault without a status or drop', async () => {
    expect((await fault({ status: 200, raw: 42 })).status).toBe(400);
    expect((await fault({})).status).toBe(400);
  });
});
