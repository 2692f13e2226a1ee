/**
 * The web build has no embedded web view: it registers no presenter, so a request to show an
 * identity-server page yields "unavailable" there.
 */
export function KeycloakWebViewHost() {
  return null;
}
