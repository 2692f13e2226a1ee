export { AppShareInviteScreen as default } from '@/sharing/invite/app-share-invite-screen';
