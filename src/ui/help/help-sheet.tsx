/*
 * Passes its props through to the app's general sheet, with violet as the accent colour when the
 * caller gives none. It keeps no state: the caller holds `visible` and has to turn it off in
 * `onClose`.
 */
import type { ReactNode } from 'react';

import { AppSheet } from '../sheet';
import { lunavoColors } from '../theme/palette';

type HelpSheetProps = {
  visible: boolean;
  title: string;
  closeLabel: string;
  testID?: string;
  closeTestID?: string;
  accentColor?: string;
  onClose: () => void;
  children?: ReactNode;
};

export function HelpSheet({
  visible,
  title,
  closeLabel,
  testID,
  closeTestID,
  accentColor = lunavoColors.violet,
  onClose,
  children,
}: HelpSheetProps) {
  return (
    <AppSheet
      visible={visible}
      title={title}
      closeLabel={closeLabel}
      testID={testID}
      closeTestID={closeTestID}
      accentColor={accentColor}
      onClose={onClose}
    >
      {children}
    </AppSheet>
  );
}
