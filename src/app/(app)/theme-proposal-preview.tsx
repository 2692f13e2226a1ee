export { ThemeProposalPreviewScreen as default } from '@/previews/routes/preview-screens';
