export { ContractsScreen as default } from '@/contract/list/contracts-screen';
