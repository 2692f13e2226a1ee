export { EnrollSuccessScreen as default } from '@/core/auth/enroll/enroll-success-screen';
