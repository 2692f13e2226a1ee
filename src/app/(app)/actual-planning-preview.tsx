export { ActualPlanningPreviewScreen as default } from '@/core/layouts/signed-in-screens';
