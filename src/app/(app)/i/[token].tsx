export { AppShareInviteScreen as default } from '@/sharing/invite/invite-link-screens';
