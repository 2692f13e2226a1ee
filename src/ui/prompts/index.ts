export { requestDiscardOrStay, requestLeaveIfDirty } from './leave-if-dirty';
export type { DiscardOrStayRequest, LeaveIfDirtyRequest } from './leave-if-dirty';
