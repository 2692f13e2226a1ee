export { ShareInviteConsentScreen as default } from '@/core/layouts/signed-in-screens';
