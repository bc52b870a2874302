import { type Instance, INSTANCES_VARIABLE } from './instances';

// Before a test file loads: the addresses of this worker's own web app and sandbox, under the
// names the tests and helpers read.
const instances = JSON.parse(process.env[INSTANCES_VARIABLE] ?? '[]') as Instance[];
const mine = instances[Number(process.env.JEST_WORKER_ID ?? '1') - 1];
if (!mine) {
  throw new Error(
    `No sandbox for jest worker ${process.env.JEST_WORKER_ID}: run the suite through its jest config`,
  );
}
process.env.E2E_APP_URL = mine.appUrl;
process.env.E2E_SANDBOX_URL = mine.sandboxUrl;
// For tests that hand the app an override file naming the same services.
process.env.E2E_SANDBOX_ADDRESSES = JSON.stringify(mine.addresses);
