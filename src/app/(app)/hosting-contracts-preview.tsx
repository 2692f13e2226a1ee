export { HostingContractsPreviewScreen as default } from '@/core/layouts/signed-in-screens';
