export { ShareInviteDeepLinkScreen as default } from '@/sharing/invite/share-invite-deep-link-screen';
