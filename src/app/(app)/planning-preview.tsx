export { PlanningPreviewScreen as default } from '@/core/layouts/signed-in-screens';
