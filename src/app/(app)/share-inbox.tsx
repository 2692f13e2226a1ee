export { ShareInboxScreen as default } from '@/core/layouts/signed-in-screens';
