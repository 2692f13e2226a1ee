export { EnrollOtpScreen as default } from '@/core/auth/enroll/enroll-otp-screen';
