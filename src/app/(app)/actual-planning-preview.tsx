export { ActualPlanningPreviewScreen as default } from '@/previews/routes/preview-redirect-screen';
