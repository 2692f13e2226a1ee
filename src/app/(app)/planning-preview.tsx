export { PlanningPreviewScreen as default } from '@/care/forecast/screen/planning-preview-screen';
