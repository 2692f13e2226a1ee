export { AuthShareInviteScreen as default } from '@/sharing/invite/auth-share-invite-screen';
