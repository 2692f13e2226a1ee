export { AppLayout as default, ErrorBoundary } from '@/core/layouts/app-layout';
