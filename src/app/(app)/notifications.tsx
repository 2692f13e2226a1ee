export { NotificationsScreen as default } from '@/core/notifications/notifications-screen';
