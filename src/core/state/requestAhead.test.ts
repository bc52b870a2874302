/*
 * Checks requestAhead without a network: a fake send numbers its answers, which tells an early
 * answer from a fresh one.
 */
import { requestAhead } from './requestAhead';

/**
 * `inputs` is read again at each call, so a test can change it between `start` and `take`. The
 * answer carries the number and the address, but not the key.
 */
function setup() {
  const inputs = { url: 'https://marketing.test', key: 'k1' };
  let sent = 0;
  const ahead = requestAhead(
    () => [inputs.url, inputs.key],
    () => Promise.resolve(`answer ${(sent += 1)} to ${inputs.url}`),
  );
  return { ahead, inputs, sent: () => sent };
}

describe('requestAhead', () => {
  it('hands the step the answer started ahead, once, without sending again', async () => {
    const { ahead, sent } = setup();
    ahead.start();
    expect(sent()).toBe(1);
    await expect(ahead.take()).resolves.toBe('answer 1 to https://marketing.test');
    expect(sent()).toBe(1);
    // A later run of the step (the error page's reload) asks anew.
    await expect(ahead.take()).resolves.toBe('answer 2 to https://marketing.test');
  });

  it.each([
    ['the address', { url: 'https://other.test' }],
    ['a credential', { key: 'k2' }],
  ])('asks anew when %s changed since the start', async (_, change) => {
    const { ahead, inputs, sent } = setup();
    ahead.start();
    // Changes the object in place, because the closures hold that very object.
    Object.assign(inputs, change);
    const answer = await ahead.take();
    expect(sent()).toBe(2);
    expect(answer).toBe(`answer 2 to ${inputs.url}`);
  });

  it('sends at the step when nothing was started', async () => {
    const { ahead, sent } = setup();
    await expect(ahead.take()).resolves.toBe('answer 1 to https://marketing.test');
    expect(sent()).toBe(1);
  });

  it('passes on a failure of the early request to the step, and to it only', async () => {
    const failing = requestAhead(
      () => ['x'],
      () => Promise.reject(new Error('offline')),
    );
    // `start` attaches its own rejection handler, so the early failure does not surface as an
    // unhandled rejection before `take` passes it on.
    failing.start();
    await expect(failing.take()).rejects.toThrow('offline');
  });
});
