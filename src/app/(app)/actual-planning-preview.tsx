export { ActualPlanningPreviewScreen as default } from '@/previews/routes/preview-screens';
