export { ContractsScreen as default } from '@/core/layouts/signed-in-screens';
