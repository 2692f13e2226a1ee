export { MessagesScreen as default } from '@/core/layouts/signed-in-screens';
