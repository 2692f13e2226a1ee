export { DocumentsScreen as default } from '@/core/layouts/signed-in-screens';
