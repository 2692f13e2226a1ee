export { ConversationScreen as default } from '@/messaging/conversation-screen';
