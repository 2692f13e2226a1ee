export { AuthCallbackScreen as default } from '@/core/auth/browser/auth-callback-screen';
