/** The name the native shells start the root component under. */
export const appName = { name: 'Orvanta', displayName: 'Orvanta' } as const;
