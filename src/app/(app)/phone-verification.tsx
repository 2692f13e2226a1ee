export { PhoneVerificationScreen as default } from '@/profile/phone-verification/phone-verification-screen';
