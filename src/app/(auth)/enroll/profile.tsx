export { EnrollProfileScreen as default } from '@/core/auth/enroll/enroll-profile-screen';
