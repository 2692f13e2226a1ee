export { requestDiscardOrStay, requestLeaveIfDirty } from './leave-if-dirty';
