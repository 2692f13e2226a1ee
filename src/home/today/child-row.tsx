/*
 * Draws one child's line in the nanny's day list: avatar, name, care times, a signed difference
 * badge and a status pill. The wording and the numbers come from the rules and label helpers, so
 * the row itself just chooses what to show and in which colour. ChildRow builds a single body and
 * wraps it in a plain view or a button, depending on whether a press handler was given. The avatar
 * is exported as well and serves the employer's card.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph, SpokenText } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { StatusPill } from '@/ui/chips';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import {
  actualCareLines,
  careDeltaMinutes,
  formatSignedMinutes,
  type TodayChild,
  todayStatusOf,
} from '../rules/today-rules';
import { rangeLabel, statusPill } from './today-labels';

/**
 * The tint is used twice: at 16 % opacity as the background, and through accentTextColor for the
 * text, which takes the colour scheme into account.
 */
export function DeltaBadge({ label, tint }: { label: string; tint: string }) {
  const { scheme } = useThemeColors();
  return (
    <View style={[styles.badge, { backgroundColor: hexWithAlpha(tint, 0.16) }]}>
      <Paragraph size="$1" fontWeight="700" color={accentTextColor(tint, scheme)}>
        {label}
      </Paragraph>
    </View>
  );
}

/**
 * Takes just the name and the tint, so a caller needs no full child. An empty first name leaves
 * the disc blank, since charAt(0) then returns an empty string.
 */
export function ChildAvatar({ child }: { child: Pick<TodayChild, 'firstName' | 'tint'> }) {
  const { scheme } = useThemeColors();
  return (
    <View style={[styles.avatar, { backgroundColor: hexWithAlpha(child.tint, 0.2) }]}>
      <Paragraph fontWeight="900" color={accentTextColor(child.tint, scheme)}>
        {child.firstName.charAt(0)}
      </Paragraph>
    </View>
  );
}

type ChildRowProps = { child: TodayChild; first: boolean; onPress?: () => void };

export function ChildRow({ child, first, onPress }: ChildRowProps) {
  const { t } = useTranslation();
  const { color12, color11, borderColor } = useThemeColors();
  const pill = statusPill(child, t, 'nanny');
  const lines = actualCareLines(child);
  // Two or more care lines are stacked as they are. With null, none or a single line, rangeLabel
  // decides instead, because it can also show an expected end or the planned times.
  const timeLines = lines !== null && lines.length > 1 ? lines : [rangeLabel(child, t)];
  // A null difference shows no badge. A positive one is emerald and any other number orange; a
  // child without care shows neither times nor badge.
  const delta = careDeltaMinutes(child);
  const body = (
    <XStack alignItems="center" gap="$3" paddingVertical="$2">
      <ChildAvatar child={child} />
      <YStack flex={1} minWidth={0}>
        <Paragraph textAlign="left" fontWeight="700" color={color12}>
          {child.firstName}
        </Paragraph>
        {child.noCare ? null : (
          <XStack alignItems="center" gap="$2" flexWrap="wrap">
            <YStack>
              {timeLines.map((line) => (
                <Paragraph key={line} size="$2" textAlign="left" color={color11}>
                  {line}
                </Paragraph>
              ))}
            </YStack>
            {delta === null ? null : (
              <DeltaBadge
                label={formatSignedMinutes(delta)}
                tint={delta > 0 ? lunavoColors.emerald : lunavoColors.orange}
              />
            )}
          </XStack>
        )}
      </YStack>
      <StatusPill
        label={pill.label}
        tint={pill.tint}
        icon={pill.icon}
        testID={`${testIds.nannyDashboard.child(child.id)}-pill`}
      />
    </XStack>
  );
  // Each row but the first draws its own top hairline, so lines appear between rows and not above
  // the list.
  const style = [
    todayStatusOf(child) === 'absent' ? styles.faded : null,
    first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: borderColor },
  ];
  if (!onPress) {
    return (
      <View testID={testIds.nannyDashboard.child(child.id)} style={style}>
        {body}
      </View>
    );
  }
  // The pressed style comes last, so on an absent row its 0.7 opacity replaces the 0.75 instead of
  // adding to it. The spoken text closes the button's accessible name.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testIds.nannyDashboard.child(child.id)}
      onPress={onPress}
      style={({ pressed }) => [...style, pressed ? styles.pressed : null]}
    >
      {body}
      <SpokenText>{t(i18nKeys.nannyDashboard.rowOpenA11y, { name: child.firstName })}</SpokenText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  faded: { opacity: 0.75 },
  pressed: { opacity: 0.7 },
});
