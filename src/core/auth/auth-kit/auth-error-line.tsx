import { Paragraph } from '@/ui/text';

import { FORM_ERROR_COLOR } from '@/ui/form/form-field-box';
import { useAccentTextColor } from '@/ui/theme/use-theme-colors';

type AuthErrorLineProps = {
  message: string | null;
  testID?: string;
};

/** A form's one failure, centred above its main button; nothing while there is none. */
export function AuthErrorLine({ message, testID }: AuthErrorLineProps) {
  const color = useAccentTextColor(FORM_ERROR_COLOR);
  if (!message) return null;
  return (
    <Paragraph
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      size="$3"
      textAlign="center"
      color={color}
    >
      {message}
    </Paragraph>
  );
}
