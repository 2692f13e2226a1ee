export { ContractRecapPreviewScreen as default } from '@/core/layouts/signed-in-screens';
