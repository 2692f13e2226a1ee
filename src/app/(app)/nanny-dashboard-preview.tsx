export { NannyDashboardPreviewScreen as default } from '@/previews/routes/preview-redirect-screen';
