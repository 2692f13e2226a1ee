// The kit's texts take React Native's accessibility props; the page reads only web ones: a text drawn by
// Tamagui writes the former as plain attributes, and react-native-web makes every heading without a level an h1.

const WEB_ROLES: Record<string, string | null> = {
  header: 'heading',
  text: null,
  none: 'presentation',
  image: 'img',
  summary: 'region',
  adjustable: 'slider',
  imagebutton: 'button',
};

/** The level of a heading given none: the screen's title alone is of level 1. */
export const DEFAULT_HEADING_LEVEL = 2;

type NativeAccessibility = {
  role?: string | null;
  accessibilityRole?: string;
  accessibilityLabel?: string;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  nativeID?: string;
  id?: string;
  'aria-label'?: string;
  'aria-level'?: number;
  'aria-live'?: 'polite' | 'assertive' | 'off';
};

/** A text's props with React Native's accessibility props written as the page reads them. */
export function withWebAccessibility<P extends object>(props: P): P {
  const given = props as P & NativeAccessibility;
  const { accessibilityRole, accessibilityLabel, accessibilityLiveRegion, nativeID } = given;
  if (
    accessibilityRole === undefined &&
    accessibilityLabel === undefined &&
    accessibilityLiveRegion === undefined &&
    nativeID === undefined &&
    given.role !== 'heading'
  ) {
    return props;
  }
  const {
    accessibilityRole: _role,
    accessibilityLabel: _label,
    accessibilityLiveRegion: _live,
    nativeID: _id,
    ...rest
  } = given;
  const out = rest as NativeAccessibility & Record<string, unknown>;
  if (out.role == null && accessibilityRole !== undefined) {
    const role = accessibilityRole in WEB_ROLES ? WEB_ROLES[accessibilityRole] : accessibilityRole;
    if (role !== null) out.role = role;
  }
  if (out.role === 'heading' && out['aria-level'] === undefined) out['aria-level'] = DEFAULT_HEADING_LEVEL;
  if (accessibilityLabel !== undefined && out['aria-label'] === undefined)
    out['aria-label'] = accessibilityLabel;
  if (accessibilityLiveRegion !== undefined && out['aria-live'] === undefined) {
    out['aria-live'] = accessibilityLiveRegion === 'none' ? 'off' : accessibilityLiveRegion;
  }
  if (nativeID !== undefined && out.id === undefined) out.id = nativeID;
  return out as P;
}
