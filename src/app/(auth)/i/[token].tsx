export { AuthShareInviteScreen as default } from '@/sharing/invite/invite-link-screens';
