export { ShareRuiHowItWorksScreen as default } from '@/sharing/rui/share-rui-how-it-works-screen';
