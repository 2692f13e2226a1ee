export { NotificationSettingsScreen as default } from '@/core/layouts/signed-in-screens';
