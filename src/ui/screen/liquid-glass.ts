/**
 * Whether bars can be drawn on the system's translucent glass material. The app ships no native glass
 * view, so every system gets the opaque surface.
 */
export function isLiquidGlassSupported(): boolean {
  return false;
}
