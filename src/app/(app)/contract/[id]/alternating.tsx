export { AlternatingHostingScreen as default } from '@/core/layouts/signed-in-screens';
