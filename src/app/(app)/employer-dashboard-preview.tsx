export { EmployerDashboardPreviewScreen as default } from '@/core/layouts/signed-in-screens';
