export { PayrollMonthScreen as default } from '@/core/layouts/signed-in-screens';
