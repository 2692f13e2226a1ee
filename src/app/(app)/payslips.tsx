export { PayslipsScreen as default } from '@/care/payroll/payslips-screen';
