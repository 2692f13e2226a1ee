export { DevMockupsScreen as default } from '@/core/layouts/signed-in-screens';
