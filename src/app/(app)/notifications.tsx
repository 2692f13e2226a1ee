export { NotificationsScreen as default } from '@/core/layouts/signed-in-screens';
