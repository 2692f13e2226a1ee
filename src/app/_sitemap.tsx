export { NotFoundScreen as default } from '@/core/layouts/not-found-screen';
