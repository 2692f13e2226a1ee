import path from 'node:path';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { createDevServer } from '../devserver/server';
import { startStaticServer } from './static-server';
import { devServerBuildSettings, ensureWebBuild } from './web-build';

const DEFAULT_DEVSERVER_PORT = 4010;
const DEFAULT_WEB_PORT = 8081;
const HOST = '127.0.0.1';

const say = (line = '') => process.stdout.write(`${line}\n`);

function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`${name} must be a port, got "${text}".`);
  return value;
}

async function main(): Promise<void> {
  const root = process.cwd();
  const devServerPort = port('DEVSERVER_PORT', process.env.DEVSERVER_PORT, DEFAULT_DEVSERVER_PORT);
  const webPort = port('WEB_PORT', process.env.WEB_PORT, DEFAULT_WEB_PORT);
  const devServerUrl = `http://${HOST}:${devServerPort}`;
  // Kept apart from dist/, which the end-to-end run exports against its own server.
  const outputDir = path.join(root, '.expo', 'demo-web');

  const build = await ensureWebBuild({
    root,
    outputDir,
    settings: devServerBuildSettings(devServerUrl),
    reuse: process.env.DEMO_EXPORT !== '1',
  });
  if (build === 'reused') say('Reusing the web build in .expo/demo-web (DEMO_EXPORT=1 exports it again).');

  // Nothing is really sent: the codes and signing links an e-mail or a text message would carry are printed here.
  const app = await createDevServer({
    demo: true,
    webAppOrigins: [`http://${HOST}:${webPort}`, `http://localhost:${webPort}`],
    onCodeSent: ({ channel, to, code }) =>
      say(`${channel === 'email' ? 'E-mail' : 'Text message'} to ${to}: code ${code}`),
    onSigningLinkSent: ({ to, url }) => say(`E-mail to ${to}: signing link ${url}`),
  });
  await app.listen({ port: devServerPort, host: HOST });
  const web = await startStaticServer({ root: outputDir, host: HOST, port: webPort });

  say();
  say(`Lunavo is running on ${web.url} (dev server ${devServerUrl}). Ctrl+C stops it.`);
  say('Demo accounts:');
  for (const [name, account] of Object.entries(DEMO_ACCOUNTS)) {
    say(`  ${name.padEnd(16)} ${account.email}  ${account.password}`);
  }
  say('Codes sent by e-mail or text message are printed below as they are sent.');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // A server that does not close in time is left to the exit: the ports go with the process.
    (setTimeout(() => process.exit(0), 3000) as unknown as NodeJS.Timeout).unref();
    void Promise.allSettled([web.close(), app.close()]).then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // The launcher's own exit (its parent killed outright) stops the servers as well.
  const launcher = process.ppid;
  const watch = setInterval(() => {
    try {
      process.kill(launcher, 0);
    } catch {
      stop();
    }
  }, 1000) as unknown as NodeJS.Timeout;
  watch.unref();
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
