export { NannyProfileScreen as default } from '@/core/layouts/signed-in-screens';
