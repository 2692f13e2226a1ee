export { NotificationSettingsScreen as default } from '@/core/notifications/notification-settings-screen';
