export { ShareLookupScreen as default } from '@/core/layouts/signed-in-screens';
