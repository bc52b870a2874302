/*
 * Reads, stores and removes the signed-in guest's addresses at one profile endpoint. Each call
 * hands `outcomeOf` a function that starts the request with the caller's bearer token, and a
 * second one that accepts the answer's body, so callers receive an `Outcome` of the checked data.
 */
import { marketingUrl } from '../../config';
import { httpClient } from '../../http/client';
import { type Outcome, outcomeOf } from '../../http/failure';
import type { Address } from '../../models';
import { acceptList, acceptShape } from '../answers';
import { bearerHeaders } from '../bearer';
import { encodeQuery } from '../query';

/**
 * Built on each call, so a configuration set after this module loads still takes effect.
 */
const addressesUrl = () => marketingUrl(`/api/user/profile/addresses`);

const acceptAddresses = acceptList('addresses', (s) => s.addressSchema);
const acceptAddress = acceptShape('address', (s) => s.addressSchema);

export function requestUserAddresses(accessToken: string): Promise<Outcome<Address[]>> {
  return outcomeOf(
    () => httpClient.get<unknown>(addressesUrl(), { headers: bearerHeaders(accessToken) }),
    acceptAddresses,
  );
}

/** Creates (POST) or changes (PUT) an address; the stored address. */
export function requestAddressChange(
  method: 'post' | 'put',
  address: Address,
  accessToken: string,
): Promise<Outcome<Address>> {
  // `post` and `put` take the same arguments, so the method name can pick the client function.
  return outcomeOf(
    () =>
      httpClient[method]<unknown>(addressesUrl(), address, { headers: bearerHeaders(accessToken) }),
    acceptAddress,
  );
}

export function requestAddressRemoval(name: string, accessToken: string): Promise<Outcome<void>> {
  // The address is identified by its name in the query string, encoded there; the answer's body is
  // ignored.
  return outcomeOf(
    () =>
      httpClient.delete<unknown>(`${addressesUrl()}?${encodeQuery({ name })}`, {
        headers: bearerHeaders(accessToken),
      }),
    () => undefined,
  );
}
