export { ActualPlanningScreen as default } from '@/core/layouts/signed-in-screens';
