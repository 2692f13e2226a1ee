export { ContractRecapPreviewScreen as default } from '@/previews/routes/preview-redirect-screen';
