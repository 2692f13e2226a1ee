/*
 * Draws the menu sheet of both homes: one row per item, then a logout row, and in preview mode a
 * footer button that leaves the preview. `DashboardMenuSheet` defaults to the childminder's items
 * and test ids, and `EmployerMenuSheet` wraps it with the parent's. The sheet keeps no state of
 * its own: the host decides whether it is visible and acts on each choice through the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Paragraph } from '@/ui/text';

import { i18nKeys, testIds, type TranslationContext, useTranslation } from '@/i18n';
import { genderTextContext } from '@/i18n/gender-context';
import { SecondaryButton } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { AppSheet } from '@/ui/sheet';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import {
  type DashboardMenuItem,
  EMPLOYER_MENU_ITEMS,
  type MenuTestIds,
  NANNY_MENU_ITEMS,
  previewMenuItems,
} from './menu-items';

/**
 * `item` is a function from an item's id to its row's test id; the logout row uses it too.
 */
const NANNY_MENU_TEST_IDS: MenuTestIds = {
  sheet: testIds.nannyDashboard.menuSheet,
  close: testIds.nannyDashboard.menuClose,
  item: testIds.nannyDashboard.menuItem,
};

const EMPLOYER_MENU_TEST_IDS: MenuTestIds = {
  sheet: testIds.employerDashboard.menuSheet,
  close: testIds.employerDashboard.menuClose,
  item: testIds.employerDashboard.menuItem,
};

type DashboardMenuSheetProps = {
  visible: boolean;
  subtitle: string;
  items?: readonly DashboardMenuItem[];
  menuTestIds?: MenuTestIds;
  onClose: () => void;
  /**
   * Receives the chosen item's `href`. The sheet does not hide itself afterwards, so the host must
   * also set `visible` to false.
   */
  onNavigate: (href: string) => void;
  onLogout: () => void;
  /**
   * Its presence is the preview switch: the items then go through `previewMenuItems` and the
   * footer button appears.
   */
  onClosePreview?: () => void;
  /** The catalogue context the hints are read in. */
  hintContext?: TranslationContext;
};

/**
 * Kept out of the item lists so that it comes last in both menus. With no `href` its row has no
 * chevron, and its press goes to `onLogout` instead of `onNavigate`.
 */
const LOGOUT_ITEM: DashboardMenuItem = {
  id: 'logout',
  icon: 'log-out-outline',
  tint: lunavoColors.red,
  title: i18nKeys.home.logout,
};

/**
 * Draws the item's tint twice, at full strength for the icon and at 0.16 opacity for the badge
 * behind it. The separator is each row's top border, so the first row goes without one and no line
 * shows under the last.
 */
function MenuRow({
  item,
  first,
  testID,
  hintContext,
  onPress,
}: {
  item: DashboardMenuItem;
  first: boolean;
  testID: string;
  hintContext?: TranslationContext;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { color12, color11, borderColor } = useThemeColors();
  const title = t(item.title);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: borderColor },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: hexWithAlpha(item.tint, 0.16) }]}>
        <Icon name={item.icon} size={20} color={item.tint} />
      </View>
      <View style={styles.texts}>
        <Paragraph fontWeight="700" color={color12}>
          {title}
        </Paragraph>
        {item.hint ? (
          <Paragraph size="$2" color={color11}>
            {t(item.hint, { context: hintContext })}
          </Paragraph>
        ) : null}
      </View>
      {item.href ? <Icon name="chevron-forward" size={18} color={color11} /> : null}
    </Pressable>
  );
}

/** "Mon espace": the way to every other area. The host closes it on every choice. */
export function DashboardMenuSheet({
  visible,
  subtitle,
  items = NANNY_MENU_ITEMS,
  menuTestIds = NANNY_MENU_TEST_IDS,
  onClose,
  onNavigate,
  onLogout,
  onClosePreview,
  hintContext,
}: DashboardMenuSheetProps) {
  const { t } = useTranslation();
  // Only the given items are adapted to the preview; the logout row is added separately below and
  // stays in both modes.
  const shown = onClosePreview ? previewMenuItems(items) : items;
  return (
    <AppSheet
      visible={visible}
      title={t(i18nKeys.nannyDashboard.menuTitle)}
      subtitle={subtitle}
      closeLabel={t(i18nKeys.nannyDashboard.menuClose)}
      accentColor={lunavoColors.violet}
      maxHeightRatio={0.86}
      testID={menuTestIds.sheet}
      closeTestID={menuTestIds.close}
      onClose={onClose}
      footer={
        onClosePreview ? (
          <SecondaryButton
            label={t(i18nKeys.nannyDashboard.closePreview)}
            accentColor={lunavoColors.orange}
            showBackIcon={false}
            testID={testIds.nannyDashboard.closePreview}
            onPress={onClosePreview}
          />
        ) : undefined
      }
    >
      {shown.map((item, index) => (
        <MenuRow
          key={item.id}
          item={item}
          first={index === 0}
          testID={menuTestIds.item(item.id)}
          hintContext={hintContext}
          onPress={() => {
            // An item without an `href` still draws a pressable row, but pressing it does nothing.
            if (item.href) onNavigate(item.href);
          }}
        />
      ))}
      <MenuRow
        item={LOGOUT_ITEM}
        first={false}
        testID={menuTestIds.item(LOGOUT_ITEM.id)}
        onPress={onLogout}
      />
    </AppSheet>
  );
}

/**
 * The omitted props are the ones the wrapper sets itself, so a caller cannot mix the parent's menu
 * with other items or ids.
 */
type EmployerMenuSheetProps = Omit<DashboardMenuSheetProps, 'items' | 'menuTestIds' | 'hintContext'> & {
  /** The childminder's, when known: the hints that name her agree with it. */
  nannyGender?: 'M' | 'F' | null;
};

/**
 * `nannyGender` is taken out of the props because the inner sheet knows only `hintContext`, which
 * is derived from it. When the gender is null or absent, `genderTextContext` still decides the
 * context.
 */
export function EmployerMenuSheet({ nannyGender, ...props }: EmployerMenuSheetProps) {
  return (
    <DashboardMenuSheet
      {...props}
      items={EMPLOYER_MENU_ITEMS}
      menuTestIds={EMPLOYER_MENU_TEST_IDS}
      hintContext={genderTextContext(nannyGender)}
    />
  );
}

/**
 * The badge's radius of 18 is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, width: '100%' },
  // A zero basis keeps one-line texts from widening the sheet: they are cut instead.
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  pressed: { opacity: 0.7 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
