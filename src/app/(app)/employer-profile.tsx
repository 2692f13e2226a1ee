export { EmployerProfileScreen as default } from '@/profile/employer/employer-profile-screen';
