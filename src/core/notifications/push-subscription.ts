/** An id the push service's server gave the device; a "local-" id is one the SDK made up while offline. */
export function isServerAssignedSubscriptionId(id: string | null | undefined): boolean {
  return typeof id === 'string' && id !== '' && !id.startsWith('local-');
}
