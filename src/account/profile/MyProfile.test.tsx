/*
 * Renders the profile screen against the sandbox server with the real app store, to check how the
 * server's answer and the guest's typing share the fields. The store outlives a test, so each one
 * starts from a reset sandbox, no held profile and a newly fetched token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answersTo } from '../../../jest/httpAnswers';
import { renderWithProviders } from '../../../jest/render';
import { control, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import type { StoredUser } from '../../core/models';
import { clearProfile } from '../../core/state/profileSlice';
import { appStore } from '../../core/state/store';
import { clearToken, fetchAccessToken } from '../../core/state/tokenSlice';
import { ProfileNavigator } from './ProfileNavigator';

const sandbox = withSandbox();
const ID = 'account-profile-my-profile-';
const guest: StoredUser = {
  email: demoGuest.email,
  mobileToken: demoGuest.mobileToken,
  customerId: demoGuest.customerId,
};

beforeEach(async () => {
  await control(sandbox, 'reset');
  // Without this, the profile fetched by the first test would fill the fields of the second at
  // once.
  appStore.dispatch(clearProfile());
  appStore.dispatch(clearToken());
  await appStore.dispatch(fetchAccessToken({ email: guest.email, mobileToken: guest.mobileToken }));
});

const field = (name: string) => screen.getByTestId(`${ID}${name}-input`);

describe('the profile fields and the profile asked for on opening', () => {
  it('start from the answer when no profile was held yet', async () => {
    await renderWithProviders(<ProfileNavigator />, {
      store: appStore,
      user: guest,
      navigation: true,
    });
    await waitFor(() => expect(field('first-name').props.value).toBe(demoGuest.firstName));
    expect(field('last-name').props.value).toBe(demoGuest.lastName);
    expect(field('email').props.value).toBe(demoGuest.email);
  });

  it('keep what the guest typed before the answer came', async () => {
    await control(sandbox, 'latency', { ms: 300 });
    // Set up before rendering, because opening the screen is what sends the request.
    const answered = answersTo('/api/user/profile');
    await renderWithProviders(<ProfileNavigator />, {
      store: appStore,
      user: guest,
      navigation: true,
    });
    await act(async () => fireEvent.changeText(field('first-name'), 'Robin'));
    await act(() => answered);
    // Proves the answer reached the store, so the untouched fields below are not just a sign that
    // nothing came. The empty last name shows that one typed field holds back the whole form.
    expect(appStore.getState().profile.data?.email).toBe(demoGuest.email);
    expect(field('first-name').props.value).toBe('Robin');
    expect(field('last-name').props.value).toBe('');
  });
});
