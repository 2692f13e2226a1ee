/** One motion for every card that opens in place: a bouncy spring open, a short accelerating close. */
export const EXPAND_MOTION = {
  openSpring: { damping: 17, stiffness: 200, mass: 0.78 },
  closeMs: 240,
  revealMs: 850,
  contentOpacity: [0.2, 1],
  contentShift: [-16, 0],
  contentScale: [0.97, 1],
  chevronDegrees: [0, 180],
} as const;
