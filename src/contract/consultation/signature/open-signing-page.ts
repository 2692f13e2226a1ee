/** On phones the signing page shows inside the app: nothing is opened here. */
export function openSigningPageOutside(_url: string): boolean {
  return false;
}
