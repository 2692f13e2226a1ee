export { HomeScreen as default } from '@/core/layouts/signed-in-screens';
