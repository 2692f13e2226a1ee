// The contracts list's face: the card pieces and sheets the hosting previews reuse.
export { CardMenuButton, InitialsAvatar } from './components/card-frame';
export { CreateSpeedDial } from './components/create-speed-dial';
export { DuplicateContractSheet } from './components/duplicate-contract-sheet';
export { useSeniorityFormatters } from './components/use-seniority-formatters';
export { hostingAccentAt } from './share-looks';
export { deleteHostingContracts } from './list-actions';
