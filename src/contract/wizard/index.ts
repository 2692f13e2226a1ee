// The contract wizard's face: the list item a wizard reopens on its return.
export { rememberLastOpenedListItem } from './draft';
