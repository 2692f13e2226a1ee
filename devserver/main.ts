/*
 * Starts the dev server with demo data from command-line and environment settings, prints its
 * address and the demo sign-ins, and closes it on SIGINT or SIGTERM. Optional settings that are
 * not given are passed on as undefined. A malformed number throws before the server is created;
 * the final catch prints the error and exits with code 1.
 */
import { DEMO_ACCOUNTS } from './seed';
import { createDevServer } from './server';

const DEFAULT_PORT = 4010;

function readPositiveInteger(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  // "12abc" becomes NaN and "1.5" is no integer, so both are refused, as is "0"; "1e3" passes as
  // 1000.
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a positive whole number, got "${text}".`);
  return value;
}

async function main(): Promise<void> {
  const control = process.argv.includes('--control') || process.env.DEVSERVER_CONTROL === '1';
  const port = readPositiveInteger('PORT', process.env.PORT) ?? DEFAULT_PORT;
  const host = process.env.HOST || '127.0.0.1';
  // Blank entries are dropped: "a, ,b" gives two origins.
  const webAppOrigins = process.env.DEVSERVER_WEB_ORIGINS?.split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const app = await createDevServer({
    control,
    demo: true,
    timeZone: process.env.DEVSERVER_TIME_ZONE || undefined,
    webAppOrigins: webAppOrigins && webAppOrigins.length > 0 ? webAppOrigins : undefined,
    accessTokenLifetimeSeconds: readPositiveInteger(
      'DEVSERVER_ACCESS_TOKEN_SECONDS',
      process.env.DEVSERVER_ACCESS_TOKEN_SECONDS,
    ),
    refreshTokenLifetimeSeconds: readPositiveInteger(
      'DEVSERVER_REFRESH_TOKEN_SECONDS',
      process.env.DEVSERVER_REFRESH_TOKEN_SECONDS,
    ),
  });
  await app.listen({ port, host });
  console.log(`Lunavo dev server on http://${host}:${port}${control ? ' (control routes on)' : ''}`);
  for (const [name, account] of Object.entries(DEMO_ACCOUNTS)) {
    console.log(`  ${name}: ${account.email} / ${account.password}`);
  }
  const stop = () => {
    // The exit waits for close to finish.
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
