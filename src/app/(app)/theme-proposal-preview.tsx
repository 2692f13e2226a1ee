export { ThemeProposalPreviewScreen as default } from '@/core/layouts/signed-in-screens';
