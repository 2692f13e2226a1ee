export { AlternatingHostingScreen as default } from '@/contract/steps/schedule/alternating-hosting-screen';
