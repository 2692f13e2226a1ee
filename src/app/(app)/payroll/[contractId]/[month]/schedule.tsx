export { PayrollMonthScheduleScreen as default } from '@/care/payroll/payroll-schedule-screen';
