/** The `Authorization` header of a guest request; an empty token is sent as it is. */
export const bearerHeaders = (accessToken: string) => ({ Authorization: `Bearer ${accessToken}` });
