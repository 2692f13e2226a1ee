export { ShareInviteDeepLinkScreen as default } from '@/sharing/invite/invite-link-screens';
