export { Index as default } from '@/core/layouts/entry-screen';
