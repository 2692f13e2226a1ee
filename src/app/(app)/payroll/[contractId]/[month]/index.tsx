export { PayrollMonthScreen as default } from '@/care/payroll/payroll-month-screen';
