export { AuthLayout as default, ErrorBoundary } from '@/core/layouts/auth-layout';
