// Identity sharing's face: the share panels and the actions behind them.
export {
  IdentityCurrentCard,
  IdentityInvitePanel,
  IdentityRuiPanel,
  IdentitySentRequests,
  IdentitySourceChoice,
  RuiCodeField,
} from './panels';
export { useIdentityShareActions } from './use-identity-share-actions';
export { shareInviteBody, toShareableInviteUrl } from './share-bodies';
