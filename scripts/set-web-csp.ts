// `tsx scripts/set-web-csp.ts DIR`: writes into DIR/index.html the Content-Security-Policy of the services the
// EXPO_PUBLIC_ settings of the environment name, as an export made by hand bakes them in.
import { writeContentSecurityPolicy } from './web-build';

const DEFAULT_GEO_API_URL = 'https://geo.api.gouv.fr';

function setting(name: string): string {
  const value = process.env[name]?.trim();
  if (!value) throw new Error(`Set ${name} as for the export.`);
  return value;
}

const outputDir = process.argv[2];
if (!outputDir) throw new Error('Give the folder of the web export.');
writeContentSecurityPolicy(outputDir, {
  apiUrl: setting('EXPO_PUBLIC_API_URL'),
  keycloakUrl: setting('EXPO_PUBLIC_KEYCLOAK_URL'),
  geoApiUrl: process.env.EXPO_PUBLIC_GEO_API_URL?.trim() || DEFAULT_GEO_API_URL,
});
process.stdout.write(`Content-Security-Policy set in ${outputDir}/index.html.\n`);
