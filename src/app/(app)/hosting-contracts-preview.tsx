export { HostingContractsPreviewScreen as default } from '@/previews/routes/preview-screens';
