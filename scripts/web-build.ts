import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The build settings a web export bakes in: the app reads them at bundle time. */
export type WebBuildSettings = {
  apiUrl: string;
  keycloakUrl: string;
  geoApiUrl: string;
  oneSignalAppId: string;
  /** What `EXPO_PUBLIC_SIGNING_HOSTS` holds: the dev server's origin, whose signing pages the build opens. */
  signingHosts: string;
  /** Publishes the push driver (`window.__lunavoPush`) through which journeys tap and receive notifications. */
  pushDriver: boolean;
};

export const DUMMY_ONESIGNAL_APP_ID = '00000000-0000-4000-8000-000000000000';
const STAMP_FILE = '.lunavo-build.json';

export function devServerBuildSettings(devServerUrl: string): WebBuildSettings {
  return {
    apiUrl: devServerUrl,
    keycloakUrl: devServerUrl,
    geoApiUrl: `${devServerUrl}/geo`,
    oneSignalAppId: DUMMY_ONESIGNAL_APP_ID,
    signingHosts: devServerUrl,
    pushDriver: true,
  };
}

/**
 * Expo's tree shaking for web exports: without it, every module the `tamagui` index re-exports (sheets, menus,
 * popovers, sliders, ...) lands in the shared chunk that loads before the first screen.
 */
const WEB_TREE_SHAKING: Record<string, string> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The services the page talks to, as the build settings name them. */
export type PolicyServices = Pick<WebBuildSettings, 'apiUrl' | 'keycloakUrl' | 'geoApiUrl'>;

/** A source expression for everything under a configured base URL. */
function sourceUnder(url: string): string {
  return `${url.trim().replace(/\/+$/, '')}/`;
}

/**
 * The page's Content-Security-Policy: scripts from the page's own origin only; requests to the page's origin,
 * the API, the identity server and the commune directory; styles inline, as the UI kit injects its own.
 * `blob:` serves the files picked for an upload and the PDFs handed to the browser.
 */
export function contentSecurityPolicy(settings: PolicyServices): string {
  const services = [settings.apiUrl, settings.keycloakUrl, settings.geoApiUrl].map(sourceUnder);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['connect-src', ["'self'", 'blob:', ...new Set(services)]],
    ['img-src', ["'self'", 'data:', 'blob:', sourceUnder(settings.apiUrl)]],
    ['font-src', ["'self'", 'data:']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['object-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The exported page with the policy at the top of its head, after the character set only, so that it rules
 * every element; an earlier policy is replaced.
 */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
  const cleaned = html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/gi, '');
  const head = /<head[^>]*>/i.exec(cleaned);
  if (!head) throw new Error('The exported page has no <head>: the Content-Security-Policy cannot be set.');
  let at = head.index + head[0].length;
  const charset = /^\s*<meta\s+charset=[^>]*>/i.exec(cleaned.slice(at));
  if (charset) at += charset[0].length;
  return `${cleaned.slice(0, at)}${tag}${cleaned.slice(at)}`;
}

/** Sets the policy in the exported page of `outputDir`. */
export function writeContentSecurityPolicy(outputDir: string, services: PolicyServices): void {
  const page = path.join(outputDir, 'index.html');
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), contentSecurityPolicy(services)));
}

export function buildEnvironment(settings: WebBuildSettings): Record<string, string> {
  return {
    ...WEB_TREE_SHAKING,
    EXPO_PUBLIC_API_URL: settings.apiUrl,
    EXPO_PUBLIC_KEYCLOAK_URL: settings.keycloakUrl,
    EXPO_PUBLIC_GEO_API_URL: settings.geoApiUrl,
    EXPO_PUBLIC_ONESIGNAL_APP_ID: settings.oneSignalAppId,
    EXPO_PUBLIC_SIGNING_HOSTS: settings.signingHosts,
    ...(settings.pushDriver ? { EXPO_PUBLIC_PUSH_DRIVER: '1' } : {}),
  };
}

function readStamp(outputDir: string): WebBuildSettings | null {
  try {
    return JSON.parse(readFileSync(path.join(outputDir, STAMP_FILE), 'utf8')) as WebBuildSettings;
  } catch {
    return null;
  }
}

function sameSettings(a: WebBuildSettings, b: WebBuildSettings): boolean {
  return (
    a.apiUrl === b.apiUrl &&
    a.keycloakUrl === b.keycloakUrl &&
    a.geoApiUrl === b.geoApiUrl &&
    a.oneSignalAppId === b.oneSignalAppId &&
    a.signingHosts === b.signingHosts &&
    a.pushDriver === b.pushDriver
  );
}

function run(command: string, args: string[], cwd: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}

/**
 * Metro keeps its transform cache under the temporary folder, and a cached module keeps the
 * EXPO_PUBLIC_ values it was built with: each set of settings gets a cache of its own.
 */
function metroTempDir(root: string, settings: WebBuildSettings): string {
  const digest = createHash('sha256')
    .update(JSON.stringify({ settings, treeShaking: WEB_TREE_SHAKING }))
    .digest('hex')
    .slice(0, 16);
  const dir = path.join(root, 'node_modules', '.cache', 'lunavo-export', digest);
  mkdirSync(dir, { recursive: true });
  return dir;
}

export async function exportWebBuild(
  root: string,
  outputDir: string,
  settings: WebBuildSettings,
  options: { sourceMaps?: boolean } = {},
): Promise<void> {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  if (options.sourceMaps) args.push('--source-maps');
  await run(expo, args, root, {
    CI: '1',
    TMPDIR: metroTempDir(root, settings),
    ...buildEnvironment(settings),
  });
  writeContentSecurityPolicy(outputDir, settings);
  writeFileSync(path.join(outputDir, STAMP_FILE), `${JSON.stringify(settings, null, 2)}\n`);
}

export type WebBuildResult = 'exported' | 'reused';

/**
 * Exports the web build unless `outputDir` already holds one made with the same settings and
 * `reuse` allows it. A build without a stamp counts as matching: it was made by hand.
 */
export async function ensureWebBuild(options: {
  root: string;
  outputDir: string;
  settings: WebBuildSettings;
  reuse: boolean;
  sourceMaps?: boolean;
}): Promise<WebBuildResult> {
  const { root, outputDir, settings, reuse, sourceMaps } = options;
  if (reuse && existsSync(path.join(outputDir, 'index.html'))) {
    const stamp = readStamp(outputDir);
    if (stamp === null || sameSettings(stamp, settings)) return 'reused';
    process.stdout.write(
      `The web build in ${outputDir} points at ${stamp.apiUrl}; exporting it again for ${settings.apiUrl}.\n`,
    );
  }
  await exportWebBuild(root, outputDir, settings, { sourceMaps });
  return 'exported';
}
