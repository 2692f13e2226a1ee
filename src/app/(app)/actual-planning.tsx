export { ActualPlanningScreen as default } from '@/care/actual-planning/screen/actual-planning-screen';
