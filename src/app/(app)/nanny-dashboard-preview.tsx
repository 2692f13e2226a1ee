export { NannyDashboardPreviewScreen as default } from '@/core/layouts/signed-in-screens';
