import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { testIds } from '@/i18n';

const MASCOT: ImageSourcePropType = require('../../../../assets/images/lunavo-bear.png');
// The product's name, the same in every language.
const MASCOT_LABEL = 'Lunavo';

type LoginHeroIllustrationProps = {
  width?: number;
  height?: number;
};

/** The mascot, a bear, fitted whole inside its box. */
export function LoginHeroIllustration({ width = 120, height = 120 }: LoginHeroIllustrationProps) {
  return (
    <Image
      source={MASCOT}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={MASCOT_LABEL}
      testID={testIds.login.hero}
      style={[styles.picture, { width, height }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});
