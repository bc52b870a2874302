/*
 * Starts the sandbox from the command line, prints its addresses and runs until SIGINT or SIGTERM
 * closes it; a failed start prints the error and exits with 1.
 */
import { startSandbox } from './server';

// Usage: tsx sandbox/cli.ts [--port 8090]
const portArg = process.argv.indexOf('--port');
/**
 * The flag wins over SANDBOX_PORT, and that over 8090.
 */
const port =
  portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.SANDBOX_PORT ?? 8090);

startSandbox({ port })
  .then((sandbox) => {
    console.log(`Sandbox marketing service on ${sandbox.url}`);
    console.log(
      `  gift ${sandbox.giftUrl}  app-manager ${sandbox.vxmUrl}  e-gift ${sandbox.egiftPurchaseUrl}`,
    );
    for (const [id, url] of Object.entries(sandbox.storeUrls)) console.log(`  store ${id} ${url}`);
    const stop = () => sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
