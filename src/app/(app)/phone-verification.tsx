export { PhoneVerificationScreen as default } from '@/core/layouts/signed-in-screens';
