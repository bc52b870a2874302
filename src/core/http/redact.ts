/**
 * The address without its `accessToken` parameter, wherever it stands in the query, so that no
 * report or breadcrumb ever carries the guest's token.
 */
export function withoutAccessToken(address: string): string {
  const hash = address.indexOf('#');
  const fragment = hash >= 0 ? address.slice(hash) : '';
  const beforeFragment = hash >= 0 ? address.slice(0, hash) : address;
  const question = beforeFragment.indexOf('?');
  if (question < 0) return address;
  const kept = beforeFragment
    .slice(question + 1)
    .split('&')
    .filter((pair) => !/^accessToken(=|$)/i.test(pair));
  const query = kept.length > 0 ? `?${kept.join('&')}` : '';
  return beforeFragment.slice(0, question) + query + fragment;
}
