export { ShareInboxScreen as default } from '@/sharing/inbox/share-inbox-screen';
