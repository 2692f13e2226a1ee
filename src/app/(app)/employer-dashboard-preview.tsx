export { EmployerDashboardPreviewScreen as default } from '@/previews/routes/preview-redirect-screen';
