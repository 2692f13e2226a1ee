export { AppTabsLayout as default } from '@/core/layouts/app-tabs-layout';
