export { ConversationScreen as default } from '@/core/layouts/signed-in-screens';
