export { EnrollRegisterScreen as default } from '@/core/auth/enroll/enroll-register-screen';
