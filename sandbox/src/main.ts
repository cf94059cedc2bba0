import { seededAt } from './db/database.ts';
import { CUSTOMER_SEEDS } from './seed/customers.ts';
import { startSandbox } from './server.ts';
import { isLoopbackHost, settingsFromEnv } from './settings.ts';

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const sandbox = await startSandbox(settings);

  console.log(
    'Calderwick Portal sandbox: a DEVELOPMENT server with demonstration data. Do not use it in production.',
  );
  if (!isLoopbackHost(settings.host)) {
    console.log(
      `Warning: HOST=${settings.host} makes it reachable beyond this machine (the test control stays loopback-only).`,
    );
  }
  console.log(`Listening on ${sandbox.url}/`);
  // WebAuthn needs a host name: on an address the browser build confirms money with the passcode instead.
  const openAt = isLoopbackHost(settings.host) ? `http://localhost:${sandbox.port}` : sandbox.url;
  console.log(`Open ${openAt}/ in a browser.`);
  console.log(
    `Data: ${settings.dbPath}, seeded for ${new Date(seededAt(sandbox.context.db) ?? 0).toISOString()}`,
  );
  const now = new Date(sandbox.context.now()).toISOString();
  console.log(process.env.SANDBOX_NOW ? `Clock: from ${now} (SANDBOX_NOW) on` : `Clock: real (${now})`);
  if (!settings.webDist) console.log('No web export is served.');
  console.log('');
  console.log('Demo customers:');
  console.log(`  ${'username'.padEnd(11)} ${'password'.padEnd(17)} passcode  region`);
  for (const c of CUSTOMER_SEEDS) {
    console.log(`  ${c.username.padEnd(11)} ${c.password.padEnd(17)} ${c.passcode.padEnd(9)} ${c.region}`);
  }
  console.log('');
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the sandbox.`);
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('sandbox: could not close cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('sandbox: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
