import { StyleSheet, View } from 'react-native';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { Paragraph, Text } from '@/ui/text';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

import { pieceInSentenceOf, type PersonalPieceType } from '../pieces/catalog';
import type { PieceSourceKind } from './pick-piece-source.types';
import { SourceChoice } from './source-choice';

const ids = testIds.documents.upload;
const keys = i18nKeys.documents.upload;

/** The two ways to bring a file in: a photo or a file. */
export function UploadSourceBody({ onChoose }: { onChoose: (kind: PieceSourceKind) => void }) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.tiles}>
        <SourceChoice
          icon="camera-outline"
          label={t(keys.photo)}
          onPress={() => onChoose('photo')}
          testID={ids.photo}
        />
        <SourceChoice
          icon="folder-outline"
          label={t(keys.file)}
          onPress={() => onChoose('file')}
          testID={ids.file}
        />
      </View>
      <Paragraph color="$color11" fontSize={13} marginTop="$3">
        {t(keys.sourceNote)}
      </Paragraph>
    </>
  );
}

type UploadSuccessBodyProps = {
  pieceType: PersonalPieceType | null;
  watermarked: boolean;
  /** The childminder is told who sees her piece; a parent deposits for himself. */
  employerSide: boolean;
  /** Said visible to the employer only once it is shared with him. */
  shared: boolean;
};

/** The piece added, said with or without its watermark, its words agreeing with the piece's name. */
export function UploadSuccessBody({ pieceType, watermarked, employerSide, shared }: UploadSuccessBodyProps) {
  const { t } = useTranslation();
  const named = pieceType === null ? null : pieceInSentenceOf(pieceType);
  const piece = named === null ? '' : t(named.key);
  const context = named?.context;
  const saved = t(watermarked ? keys.successSavedWatermarked : keys.successSaved, { piece, context });
  return (
    <View style={styles.success}>
      <View style={styles.badge}>
        <Icon name="checkmark" size={32} color={lunavoColors.green} />
      </View>
      <Text color="$color12" fontWeight="800" fontSize={18}>
        {t(keys.successTitle)}
      </Text>
      <Paragraph color="$color11" fontSize={14} textAlign="center">
        {saved}
      </Paragraph>
      {employerSide || !shared ? null : (
        <Paragraph color="$color11" fontSize={14} textAlign="center">
          {t(keys.successVisible, { context })}
        </Paragraph>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 12 },
  success: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hexWithAlpha(lunavoColors.green, 0.15),
  },
});
