/*
 * Shows the to-do rows in a sheet whose visibility belongs to the parent: a close is only reported
 * through `onClose`, and no state is kept here. A press on a row reports the close and then runs
 * the item's own action.
 */
import { i18nKeys, useTranslation } from '@/i18n';
import { AppSheet } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';

import type { ActionItem } from './action-items';
import { ActionItemRow } from './action-item-row';

type ActionItemsSheetProps = {
  visible: boolean;
  items: readonly ActionItem[];
  testID: string;
  closeTestID: string;
  /**
   * Without this builder the optional call gives undefined, and the rows carry no test ID.
   */
  itemTestID?: (id: string) => string;
  onClose: () => void;
};

export function ActionItemsSheet({
  visible,
  items,
  testID,
  closeTestID,
  itemTestID,
  onClose,
}: ActionItemsSheetProps) {
  const { t } = useTranslation();
  return (
    <AppSheet
      visible={visible}
      title={t(i18nKeys.nannyDashboard.actionTitle)}
      closeLabel={t(i18nKeys.nannyDashboard.menuClose)}
      accentColor={lunavoColors.violet}
      testID={testID}
      closeTestID={closeTestID}
      onClose={onClose}
    >
      {items.map((item, index) => (
        <ActionItemRow
          key={item.id}
          item={item}
          first={index === 0}
          testID={itemTestID?.(item.id)}
          onPress={() => {
            // Closed first, so that a route the item pushes opens over a closed sheet.
            onClose();
            // Runs in the same press as the close, without waiting for a new render.
            item.onPress();
          }}
        />
      ))}
    </AppSheet>
  );
}
