export { NannyProfileScreen as default } from '@/profile/nanny/nanny-profile-screen';
