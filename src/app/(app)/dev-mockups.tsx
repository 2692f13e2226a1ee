export { DevMockupsScreen as default } from '@/previews/routes/preview-redirect-screen';
