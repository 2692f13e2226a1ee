export { ContractRecapPreviewScreen as default } from '@/previews/routes/preview-screens';
