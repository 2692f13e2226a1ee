export { ShareLookupScreen as default } from '@/sharing/lookup/share-lookup-screen';
