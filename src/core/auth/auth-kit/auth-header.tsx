/*
 * Draws the heading block of a signed-out screen from its props alone, with no state. The outer
 * stack sets the picture apart from the text, and the inner one keeps bar, title and subtitle
 * closer together. Only the title is required; each other part takes no room when its prop is
 * missing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { YStack } from 'tamagui';
import { H1, Paragraph } from '@/ui/text';

/**
 * Equals the default width and height of LoginHeroIllustration, so that picture fills the box
 * exactly when no size is given.
 */
const ILLUSTRATION_BOX = 120;

type AuthHeaderProps = {
  illustration?: ReactNode;
  title: string;
  subtitle?: string;
  /** "#RRGGBB"; without it no accent bar is drawn. */
  accentColor?: string;
};

/** The top of every signed-out screen: picture, accent bar, title and subtitle, centred. */
export function AuthHeader({ illustration, title, subtitle, accentColor }: AuthHeaderProps) {
  return (
    <YStack alignItems="center" gap="$4">
      {illustration ? <View style={styles.illustration}>{illustration}</View> : null}
      <YStack alignItems="center" gap="$2">
        {accentColor ? <View style={[styles.accentBar, { backgroundColor: accentColor }]} /> : null}
        <H1 size="$9" fontWeight="800" letterSpacing={-0.5} textAlign="center" color="$color12">
          {title}
        </H1>
        {subtitle ? (
          <Paragraph size="$4" textAlign="center" maxWidth={320} color="$color11">
            {subtitle}
          </Paragraph>
        ) : null}
      </YStack>
    </YStack>
  );
}

const styles = StyleSheet.create({
  illustration: {
    width: ILLUSTRATION_BOX,
    height: ILLUSTRATION_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accentBar: { width: 56, height: 4, borderRadius: 2 },
});
