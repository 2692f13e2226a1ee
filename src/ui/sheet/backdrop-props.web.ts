// The page closes a sheet by its «Fermer» pill and by Escape: the area above it is for the pointer only, so that
// the sheet has one «Fermer» in its Tab order and for a reader. (react-native-web's Pressable sets its own
// `tabIndex`, over `focusable`.)
export const backdropProps = { tabIndex: -1, 'aria-hidden': true } as const;
