export { PayslipsScreen as default } from '@/core/layouts/signed-in-screens';
