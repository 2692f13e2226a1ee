export { EmployerProfileScreen as default } from '@/core/layouts/signed-in-screens';
