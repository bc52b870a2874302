// The sandbox's own test credentials. They unlock nothing but this local stand-in; a real merchant's
// credentials reach its build through the environment and are never committed.
export const sandboxCredentials = {
  // "Basic " and the Base64 of a 63-character client text: the 84-character form the service uses.
  storeFinderApiAuth:
    'Basic ' +
    Buffer.from('sandbox-store-finder-client:local-test-credential-not-a-secret!').toString(
      'base64',
    ),
  marketingkey: 'SandboxMarketKey2026',
  apikey: '5a4d1b0c9e7',
  hash: 'SandboxGiftHashKey01',
} as const;

export type SandboxCredentials = { -readonly [K in keyof typeof sandboxCredentials]: string };
