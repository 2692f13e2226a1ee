export { NannyDashboardPreviewScreen as default } from '@/previews/routes/preview-screens';
