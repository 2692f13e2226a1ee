import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { lunavoColors } from '@/ui/theme/palette';

import type { MissingFieldsGuideState } from './use-missing-fields-guide';

export type FieldAnchorProps = {
  /** One guide path, or several when one control holds them (postal code and city). */
  fieldKey: string | readonly string[];
  active: boolean;
  registerRef: (path: string, view: View | null) => void;
  children: ReactNode;
};

const FRAME = 6;

/** The anchor of a guide path (or of several), framed while the guide points at it. */
export function guideAnchor(
  guide: Pick<MissingFieldsGuideState, 'registerAnchor' | 'currentPath'>,
  path: string | readonly string[],
): Omit<FieldAnchorProps, 'children'> {
  return {
    fieldKey: path,
    registerRef: guide.registerAnchor,
    active:
      typeof path === 'string' ? guide.currentPath === path : path.some((one) => one === guide.currentPath),
  };
}

/** Marks a field's place for the missing-fields guide, and frames it while the guide points at it. */
export function FieldAnchor({ fieldKey, active, registerRef, children }: FieldAnchorProps) {
  const paths = typeof fieldKey === 'string' ? [fieldKey] : fieldKey;
  const pathsKey = paths.join('\n');

  // React calls the callback with null on unmount, and with null then the view when the paths change.
  const register = useCallback(
    (node: View | null) => {
      for (const path of pathsKey.split('\n')) registerRef(path, node);
    },
    [pathsKey, registerRef],
  );

  return (
    <View ref={register} collapsable={false} style={active ? styles.active : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: {
    borderWidth: 2,
    borderColor: lunavoColors.teal,
    borderRadius: 16,
    padding: FRAME,
    marginHorizontal: -FRAME,
  },
});
