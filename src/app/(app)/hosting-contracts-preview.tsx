export { HostingContractsPreviewScreen as default } from '@/previews/routes/preview-redirect-screen';
