/*
 * Runs the account calls of the marketing service against a local sandbox server and checks what
 * each one gives for good, refused and broken answers. Requests go through the app's real HTTP
 * client, while a separate control channel plants faults and reads back what the sandbox stored.
 * Both the sandbox and the crash reports are reset before each test, so a test may compare whole
 * lists. Device registration and profile deletion need a signed-in guest in the app store first.
 */
import { create } from 'axios';

import { control, requestLog, withSandbox } from '../../../../jest/sandbox';
import { demoGuest } from '../../../../sandbox/seed/guests';
import { crashReports, resetCrashReports } from '../../../platform/crash-reporting/fake';
import { config, setConfig } from '../../config';
import { httpClient } from '../../http/client';
import { installHttpRules } from '../../state/httpRules';
import { deleteAppInstance, updateAppInstance } from '../../state/accountApi';
import { appStore } from '../../state/store';
import { fetchAccessToken } from '../../state/tokenSlice';
import {
  deleteProfile,
  forgotPassword,
  marketingLogin,
  sendEmail,
  userRegistration,
} from './accountApi';

const sandbox = withSandbox();
/**
 * A separate axios instance, so these reads bypass the interceptors on `httpClient` and never show
 * up in a test's `sent` list.
 */
const controlGet = async <T>(path: string) =>
  (await create({ adapter: 'http' }).get<T>(`${sandbox.url}/__control/${path}`)).data;
const signIn = () =>
  appStore.dispatch(
    fetchAccessToken({ email: demoGuest.email, mobileToken: demoGuest.mobileToken }),
  );

// The rules are installed once for the file, since they act on the shared client rather than on a
// single test.
beforeAll(() => installHttpRules());
beforeEach(async () => {
  await control(sandbox, 'reset');
  resetCrashReports();
});

describe('marketingLogin', () => {
  it('signs in with a password holding "&" and "=" sent intact', async () => {
    const sent: unknown[] = [];
    // The comma expression records the body and still returns the request, which axios needs back
    // from an interceptor. The id lets the test eject it, or the shared client would go on
    // recording in later tests.
    const id = httpClient.interceptors.request.use((r) => (sent.push(r.data), r));
    const user = await marketingLogin({ email: demoGuest.email, password: demoGuest.password });
    httpClient.interceptors.request.eject(id);
    expect(user).toMatchObject({ email: demoGuest.email, mobileToken: demoGuest.mobileToken });
    expect(sent[0]).toBe(`email=guest%40pellovas.test&password=Pellovas%26Key%3D2026`);
  });

  // A 401 lies below 500, so the call's `validateStatus` lets it through as an ordinary answer and
  // no error is raised that could be reported.
  it('gives "Invalid Credentials" for a wrong password, without a report', async () => {
    await expect(marketingLogin({ email: demoGuest.email, password: 'nope' })).resolves.toBe(
      'Invalid Credentials',
    );
    expect(crashReports.events).toEqual([]);
  });

  // 503 falls outside the accepted 200 to 499, so the request rejects and the catch turns it into
  // null; this time one crash event is expected.
  it('gives null when the service fails', async () => {
    await control(sandbox, 'fault', { path: '/rest/v2/auth/login', status: 503, body: {} });
    await expect(marketingLogin({ email: demoGuest.email, password: 'x' })).resolves.toBeNull();
    expect(crashReports.events).toHaveLength(1);
  });
});

describe('userRegistration', () => {
  const newGuest = { name: 'Rae Lin', email: 'rae@pellovas.test', password: 'Lin&Pass=99' };

  it('registers a guest who can then sign in, sending no SMS fields and empty attributes', async () => {
    const sent: unknown[] = [];
    const id = httpClient.interceptors.request.use((r) => (sent.push(r.data), r));
    await expect(userRegistration(newGuest)).resolves.toBe('success');
    httpClient.interceptors.request.eject(id);
    // The body is still an object here because the interceptor runs before axios serialises it.
    // Without a birthday the inner record is filtered down to {}, but `attributes` itself stays.
    expect(sent[0]).toEqual({ ...newGuest, attributes: {} });
    await expect(marketingLogin(newGuest)).resolves.toMatchObject({ email: newGuest.email });
  });

  // Columns: case name, registration, planted status, planted body, expected text. Status 0 plants
  // no fault, so the sandbox itself refuses the e-mail already in use. Code 77 is not among the
  // refusal codes; with 422 it is the status of 300 or more that selects the message.
  it.each<[string, object, number, object, string | null]>([
    [
      'a refusal code',
      { ...newGuest, email: demoGuest.email },
      0,
      {},
      'An account with this e-mail address already exists.',
    ],
    [
      'another answer below 500 with a message',
      newGuest,
      422,
      { code: 77, message: 'Try later' },
      'Try later',
    ],
    ['another answer below 500 without a message', newGuest, 404, {}, null],
    ['a failure', newGuest, 503, {}, null],
  ])('gives the right text for %s', async (_, registration, status, body, expected) => {
    if (status) await control(sandbox, 'fault', { path: '/api/users/register', status, body });
    await expect(userRegistration(registration as typeof newGuest)).resolves.toBe(expected);
  });
});

describe('forgotPassword', () => {
  // The 404 counts as readable, being below 500, so the text must not reveal that the address has
  // no account.
  it('gives the same text for an unknown address (404)', async () => {
    await expect(forgotPassword('nobody@pellovas.test')).resolves.toBe(
      "Check nobody@pellovas.test for an email to reset your password. You'll only receive an email if there is an associated account.",
    );
  });
});

describe('password reset and feedback e-mail answers', () => {
  const texts = { successLabels: { reportIssueFeedbackSucess: 'Thanks!' } };
  const requests = [
    {
      name: 'password reset',
      path: '/api/users/sendResetPasswordKey',
      run: () => forgotPassword(demoGuest.email),
    },
    {
      name: 'feedback e-mail',
      path: '/internal/emails',
      run: () => sendEmail({ subject: 's', body: 'b' }, texts),
    },
  ];
  // What a proxy or a broken service may send in place of the service's JSON object.
  const answers: [string, Record<string, unknown>, boolean][] = [
    ['an empty 204', { status: 204 }, true],
    ['a JSON object with other members', { status: 200, body: { done: 1 } }, true],
    ['an HTML page', { status: 200, raw: '<html>Service unavailable</html>' }, false],
    ['malformed JSON', { status: 200, raw: '{"response": ' }, false],
    ['a list', { status: 200, body: ['Sent'] }, false],
    ['a bare number', { status: 200, body: 7 }, false],
    ['null', { status: 200, raw: 'null' }, false],
  ];
  // Each answer is tried on both calls, giving 14 tests. All planted statuses are 2xx, so the
  // shape of the body alone decides between a text and null.
  describe.each(requests)('the $name', ({ path, run }) => {
    it.each(answers)('answered with %s: succeeds %s', async (_, answer, succeeds) => {
      await control(sandbox, 'fault', { path, ...answer });
      const result = await run();
      if (succeeds) expect(result).toEqual(expect.any(String));
      else expect(result).toBeNull();
    });
  });
});

describe('device registration', () => {
  it('registers the push token and removes it with the token held when called', async () => {
    await signIn();
    await expect(updateAppInstance({ token: 'push-1' })).resolves.toBe(true);
    expect(await controlGet('devices')).toEqual([
      { deviceName: 'fake-device-id', token: 'push-1', osName: 'iPhone' },
    ]);
    // Removal sends the device name, not the push token. The list is empty afterwards, and
    // repeating the removal must resolve to false rather than reject.
    await expect(deleteAppInstance()).resolves.toBe(true);
    expect(await controlGet('devices')).toEqual([]);
    await expect(deleteAppInstance()).resolves.toBe(false);
  });
});

describe('deleteProfile', () => {
  it('answers 204 for the guest of the token and null without one', async () => {
    await signIn();
    const token = appStore.getState().token.data!.access_token;
    // The bad token goes first, while the guest still exists; the second call deletes the profile.
    await expect(deleteProfile('not-a-token')).resolves.toBeNull();
    await expect(deleteProfile(token)).resolves.toBe(204);
  });
});

describe('sendEmail', () => {
  const texts = { successLabels: { reportIssueFeedbackSucess: 'Thanks!' } };

  it('sends the configured key and gives the success text', async () => {
    await expect(sendEmail({ subject: 'App feedback', body: '<p>Hi</p>' }, texts)).resolves.toBe(
      'Thanks!',
    );
    expect(await controlGet('emails')).toEqual([{ subject: 'App feedback', body: '<p>Hi</p>' }]);
  });

  it('gives null when the key is wrong', async () => {
    // Keeps the configuration object in use before the swap. It is module state that the per-test
    // reset leaves alone, so the finally block must put it back even when the expectation fails.
    const held = config;
    setConfig({ ...held, marketingkey: 'wrong' });
    try {
      await expect(sendEmail({ subject: 's', body: 'b' }, texts)).resolves.toBeNull();
    } finally {
      setConfig(held);
    }
    const log = await requestLog(sandbox);
    // Shows that the request did reach the sandbox, so null does not stem from a failure before
    // sending.
    expect(log.at(-1)?.path).toBe('/internal/emails');
  });
});
