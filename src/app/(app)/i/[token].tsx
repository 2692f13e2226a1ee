export { AppShareInviteScreen as default } from '@/core/layouts/signed-in-screens';
