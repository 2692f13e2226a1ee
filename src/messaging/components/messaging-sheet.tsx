import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSheet } from '@/ui/sheet';

type MessagingSheetProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  closeLabel: string;
  accentColor: string;
  heightRatio?: number;
  fullHeight?: boolean;
  intro?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  testID?: string;
  closeTestID?: string;
  titleTestID?: string;
  onClose: () => void;
};

const FULL_HEIGHT_GAP = 100;

/** The bottom sheet of messaging, over the kit's sheet: a share of the window, or all of it below a gap. */
export function MessagingSheet({ heightRatio = 0.9, fullHeight = false, ...props }: MessagingSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const ratio =
    fullHeight && height > 0 ? Math.max(0, height - insets.top - FULL_HEIGHT_GAP) / height : heightRatio;
  return (
    <AppSheet
      {...props}
      subtitle={props.subtitle || undefined}
      maxHeightRatio={ratio}
      fullHeight={fullHeight}
    />
  );
}
