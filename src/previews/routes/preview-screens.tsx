import { PreviewRedirect } from './preview-redirect';

// One screen per preview route; each redirects whatever its parameters.
export const ActualPlanningPreviewScreen = PreviewRedirect;
export const ContractRecapPreviewScreen = PreviewRedirect;
export const DevMockupsScreen = PreviewRedirect;
export const EmployerDashboardPreviewScreen = PreviewRedirect;
export const HostingContractsPreviewScreen = PreviewRedirect;
export const NannyDashboardPreviewScreen = PreviewRedirect;
export const ThemeProposalPreviewScreen = PreviewRedirect;
