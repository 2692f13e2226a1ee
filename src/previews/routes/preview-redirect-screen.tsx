import { Redirect } from 'expo-router';

import { routes } from '@/core/routes';

/**
 * The previews are closed: every preview route hands over to the signed-in home on its first display.
 * Nothing is built here, so no demonstration data can break a route that only redirects; the views
 * build their data when they are mounted (see the `...Preview` hosts beside each view).
 */
export function PreviewRedirect() {
  return <Redirect href={routes.signedInHome()} />;
}

// One screen per preview route; each redirects whatever its parameters.
export const ActualPlanningPreviewScreen = PreviewRedirect;
export const ContractRecapPreviewScreen = PreviewRedirect;
export const DevMockupsScreen = PreviewRedirect;
export const EmployerDashboardPreviewScreen = PreviewRedirect;
export const HostingContractsPreviewScreen = PreviewRedirect;
export const NannyDashboardPreviewScreen = PreviewRedirect;
export const ThemeProposalPreviewScreen = PreviewRedirect;
