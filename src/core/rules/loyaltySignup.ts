import type { ProfileRecord } from '../models';
import { PHONE_PATTERN } from './accountForms';

export type LoyaltyPhoneMessages = { phoneRequired: string; phonePattern: string };

/**
 * The sign-up phone's message, or nothing when it passes: required only when the plan needs a
 * mobile number, and always the phone pattern (which the empty text passes).
 */
export function loyaltyPhoneError(
  phone: string,
  needsCellPhone: boolean,
  messages: LoyaltyPhoneMessages,
): string | undefined {
  if (needsCellPhone && !phone) return messages.phoneRequired;
  return PHONE_PATTERN.test(phone) ? undefined : messages.phonePattern;
}

/** The sign-up's arguments: the profile's name and e-mail, the phone, the picked or favourite store. */
export function loyaltySignupArguments(
  profile: Pick<ProfileRecord, 'name' | 'email' | 'favoriteStore'> | null | undefined,
  phone: string,
  selectedStore: string | number | undefined,
) {
  const store = selectedStore ?? profile?.favoriteStore?.id;
  return {
    name: profile?.name ?? '',
    email: profile?.email ?? '',
    phone,
    storeName: store === undefined || store === null ? undefined : String(store),
  };
}
