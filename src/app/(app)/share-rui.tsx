export { ShareRuiScreen as default } from '@/sharing/rui/share-rui-screen';
