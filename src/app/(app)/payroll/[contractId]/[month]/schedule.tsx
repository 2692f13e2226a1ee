export { PayrollMonthScheduleScreen as default } from '@/core/layouts/signed-in-screens';
