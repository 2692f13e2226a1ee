/*
 * Builds a header around one person or record, with a menu of actions that opens from a button.
 * The props first go through a pure function that decides which texts appear; its result fills the
 * avatar, the title row, the second line and the chip. The menu has no open flag of its own: a
 * press measures the button's wrapper, the measurement is stored as the anchor, and a non-null
 * anchor makes the menu visible. Closing sets the anchor back to null.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';

import { Text } from '../text';
import { FloatingActionMenu, type FloatingMenuAction, type MenuAnchor } from '../chips/floating-action-menu';
import { StatusPill } from '../chips/status-pill';
import { Icon, type IconName } from '../icon';
import { fillUnderWhiteText } from '../theme/accent-text';
import { getElevationStyle, lunavoColors } from '../theme/palette';
import { personInitials } from './person-initials';
import { ScreenHeader } from './screen-header';
import { ScreenHeaderIconAction } from './screen-header-actions';

export type ConsultHeaderProps = {
  /** Avatar fill and shadow; the chip's tint unless `chipColor` is given. */
  accent?: string;
  firstName?: string | null;
  lastName?: string | null;
  /** A full display name, shown in place of the first and last names. */
  name?: string | null;
  /**
   * Replaces the initials worked out from the names, unless it is blank.
   */
  initials?: string | null;
  secondary?: string | null;
  /**
   * Title used when both the full name and the first name are blank. A last name alone does not
   * take its place.
   */
  fallbackTitle?: string;
  /**
   * Text of the status pill, used untrimmed; an empty string means no pill.
   */
  chip?: string;
  /**
   * Tint of the pill; without it the accent is used, then violet.
   */
  chipColor?: string;
  /**
   * Drawn in the avatar when there are no initials to write.
   */
  emptyIcon?: IconName;
  /**
   * An empty list removes the menu button altogether, whereas menuDisabled keeps it in place but
   * inactive.
   */
  actions?: readonly FloatingMenuAction[];
  menuDisabled?: boolean;
  onBack?: () => void;
  backTestID?: string;
  backA11y?: string;
  /**
   * Goes on the title text; the avatar gets the same ID with "-avatar" added.
   */
  identityTestID?: string;
  menuTestID?: string;
  /**
   * Names both the button and the menu; backA11y is used when it is missing.
   */
  menuA11y?: string;
  /** Placed before the menu button (a status pill, for instance). */
  trailing?: ReactNode;
};

/**
 * One shared array, so that the default keeps the same identity from render to render. A literal
 * [] as the default would be a new array each time.
 */
const NO_ACTIONS: readonly FloatingMenuAction[] = [];

function trimmed(value: string | null | undefined): string | undefined {
  // Blank text becomes undefined, not '', so that the ?? chains below move on to the next source:
  // '  ' gives '' and then undefined.
  const text = value?.trim();
  return text ? text : undefined;
}

type ConsultTexts = {
  /**
   * An empty string here, not undefined, is the signal to draw the icon.
   */
  avatar: string;
  title: string | undefined;
  besideTitle: string | undefined;
  secondary: string | undefined;
  chip: string | undefined;
};

/**
 * Picks each text from its first usable source. With name "Léa et Tom", first name "Léa" and last
 * name "Bernard", the title is the full name and nothing stands beside it, yet the avatar still
 * reads "LB". With a last name only, the avatar has its initial while the title is the fallback.
 */
export function consultHeaderTexts(
  props: Pick<
    ConsultHeaderProps,
    'firstName' | 'lastName' | 'name' | 'initials' | 'secondary' | 'fallbackTitle' | 'chip'
  >,
): ConsultTexts {
  const first = trimmed(props.firstName);
  const last = trimmed(props.lastName);
  const full = trimmed(props.name);
  return {
    avatar: trimmed(props.initials) ?? personInitials(first, last),
    title: full ?? first ?? (props.fallbackTitle || undefined),
    besideTitle: full === undefined && first !== undefined && last !== undefined ? last : undefined,
    secondary: trimmed(props.secondary),
    chip: props.chip || undefined,
  };
}

/** The header of a screen centred on one person or record: avatar, name, status and an actions menu. */
export function ConsultHeader({
  accent,
  firstName,
  lastName,
  name,
  initials,
  secondary,
  fallbackTitle,
  chip,
  chipColor,
  emptyIcon = 'help',
  actions = NO_ACTIONS,
  menuDisabled = false,
  onBack,
  backTestID,
  backA11y,
  identityTestID,
  menuTestID,
  menuA11y,
  trailing,
}: ConsultHeaderProps) {
  // Doubles as the menu's open state: null is closed, a rectangle is open at that place.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const menuWrapper = useRef<View>(null);
  const texts = useMemo(
    () => consultHeaderTexts({ firstName, lastName, name, initials, secondary, fallbackTitle, chip }),
    [firstName, lastName, name, initials, secondary, fallbackTitle, chip],
  );

  // The anchor is set inside the callback, so the menu cannot show before its position is known.
  // Measuring at each opening also picks up a button that has moved since the last one. If the
  // wrapper is not mounted, the press does nothing.
  const openMenu = useCallback(() => {
    menuWrapper.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  const closeMenu = useCallback(() => setAnchor(null), []);

  const avatarShadow = useMemo(
    () => getElevationStyle({ accentColor: accent, offsetY: 2, blur: 6, opacity: 0.24 }),
    [accent],
  );

  // The zero minimum widths let the text column shrink below its content, so that long names are
  // cut to one line and do not push the actions out.
  const center = (
    <XStack flex={1} flexShrink={1} minWidth={0} alignItems="center" gap="$2">
      {/* The initials are white: a light accent fills the circle a step darker, so that they read. */}
      <View
        testID={identityTestID ? `${identityTestID}-avatar` : undefined}
        style={[
          styles.avatar,
          avatarShadow,
          { backgroundColor: accent === undefined ? undefined : fillUnderWhiteText(accent) },
        ]}
      >
        {texts.avatar === '' ? (
          <Icon name={emptyIcon} size={20} color={lunavoColors.text} />
        ) : (
          <Text color={lunavoColors.text} fontSize={14} fontWeight="800" lineHeight={18}>
            {texts.avatar}
          </Text>
        )}
      </View>
      <YStack flex={1} minWidth={0} gap={2}>
        <XStack alignItems="baseline" gap="$2">
          <Text
            testID={identityTestID}
            accessibilityRole="header"
            aria-level={1}
            numberOfLines={1}
            flexShrink={1}
            color="$color12"
            fontSize={16}
            fontWeight="800"
            lineHeight={20}
          >
            {texts.title}
          </Text>
          {texts.besideTitle === undefined ? null : (
            <Text numberOfLines={1} flexShrink={1} color="$color11" fontSize={11} fontWeight="700">
              {texts.besideTitle}
            </Text>
          )}
        </XStack>
        {texts.secondary === undefined ? null : (
          <Text numberOfLines={1} color="$color11" fontSize={11} fontWeight="700" lineHeight={14}>
            {texts.secondary}
          </Text>
        )}
        {texts.chip === undefined ? null : (
          <StatusPill tint={chipColor ?? accent ?? lunavoColors.violet} label={texts.chip} />
        )}
      </YStack>
    </XStack>
  );

  // Null when there are no actions; the header below tests for it to decide whether it has
  // anything to place on that side.
  const menuButton =
    actions.length > 0 ? (
      // Never flattened away, so that it can be measured.
      <View ref={menuWrapper} collapsable={false}>
        <ScreenHeaderIconAction
          icon="ellipsis-horizontal"
          label={menuA11y ?? backA11y}
          testID={menuTestID}
          disabled={menuDisabled}
          onPress={openMenu}
        />
      </View>
    ) : null;

  return (
    <>
      <ScreenHeader
        back={{ label: backA11y, onPress: onBack, testID: backTestID }}
        center={center}
        actions={
          trailing === undefined && menuButton === null ? undefined : (
            <>
              {trailing}
              {menuButton}
            </>
          )
        }
      />
      <FloatingActionMenu
        visible={anchor !== null}
        anchor={anchor}
        actions={actions}
        onClose={closeMenu}
        testID={menuTestID === undefined ? undefined : `${menuTestID}-menu`}
        label={menuA11y ?? backA11y}
      />
    </>
  );
}

/**
 * The radius is half the side, which makes a circle, and flexShrink 0 keeps it round beside a long
 * name.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
});
