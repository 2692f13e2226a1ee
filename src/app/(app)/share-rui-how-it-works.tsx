export { ShareRuiHowItWorksScreen as default } from '@/core/layouts/signed-in-screens';
