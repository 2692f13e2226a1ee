export { BootScreen as default } from '@/core/boot-screen';
