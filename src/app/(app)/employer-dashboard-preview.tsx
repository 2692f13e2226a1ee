export { EmployerDashboardPreviewScreen as default } from '@/previews/routes/preview-screens';
