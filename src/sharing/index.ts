// Identity sharing's face: the share panels and the actions behind them.
export {
  IdentityCurrentCard,
  IdentityInvitePanel,
  IdentityRuiPanel,
  IdentitySentRequests,
  IdentitySourceChoice,
  RuiCodeField,
} from './panels';
export {
  type IdentityShareActions,
  type IdentityShareOptions,
  SENT_REQUESTS_POLL_MS,
  useIdentityShareActions,
} from './use-identity-share-actions';
export { shareInviteBody, toShareableInviteUrl } from './share-bodies';
