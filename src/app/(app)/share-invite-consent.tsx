export { ShareInviteConsentScreen as default } from '@/sharing/consent/share-invite-consent-screen';
