export { IdentityCurrentCard } from './identity-current-card';
export { IdentityInvitePanel } from './identity-invite-panel';
export { IdentityRuiPanel } from './identity-rui-panel';
export { IdentitySentRequests } from './identity-sent-requests';
export { IdentitySourceChoice } from './identity-source-choice';
export { RuiCodeField } from './rui-code-field';
