export { ShareRuiScreen as default } from '@/core/layouts/signed-in-screens';
