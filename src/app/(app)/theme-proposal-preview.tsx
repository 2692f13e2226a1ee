export { ThemeProposalPreviewScreen as default } from '@/previews/routes/preview-redirect-screen';
