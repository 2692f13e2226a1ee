import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, memo } from 'react';

export type MdiIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The progress chrome's threshold icons, chevron and finish flag come from Material Design Icons. */
export const MdiIcon = memo(function MdiIcon({
  name,
  size,
  color,
  accessibilityLabel,
  testID,
}: {
  name: MdiIconName;
  size: number;
  color: string;
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      testID={testID}
    />
  );
});
