/*
 * Shows a short preview of two families, generated contract documents and payslips, each with a
 * header that gives the total and leads to the full list. Both families follow the same path: an
 * empty list gives a sentence, otherwise the first few entries become rows. The tab holds no
 * state; presses go back to the caller with the document, the payslip or the list kind.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import {
  type GeneratedDocument,
  generatedDocumentSubtitle,
  generatedDocumentTitle,
  payslipSubtitle,
  payslipTitle,
} from '../generated/generated-documents';
import type { DocumentListKind } from '../generated/list-filters';
import type { Payslip } from '../generated/payslip-records';
import { DocumentRow } from './document-row';

type DocumentsLunavoTabProps = {
  generatedDocs: readonly GeneratedDocument[];
  /**
   * Keyed by `documentId`. A document without an entry still gets its row; the subtitle builder
   * then receives undefined for the name.
   */
  sourceNames: ReadonlyMap<string, string>;
  payslips: readonly Payslip[];
  /** A parent's own payslips need not name him. */
  employerSide?: boolean;
  onSeeAll: (kind: DocumentListKind) => void;
  onOpenGenerated: (document: GeneratedDocument) => void;
  onOpenPayslip: (payslip: Payslip) => void;
  testIDs: { seeAllContracts: string; seeAllPayslips: string };
};

/**
 * Rows shown per family. With 5 payslips the header says 5 and the first 3 are drawn; with 2, both
 * are. Nothing is sorted here, so the caller's order decides which entries make the preview.
 */
const SHOWN = 3;

/**
 * The title line of one family. `name` arrives already translated, while the total and the link
 * text are translated here.
 */
function FamilyHeader({
  name,
  total,
  onSeeAll,
  testID,
}: {
  name: string;
  total: number;
  onSeeAll: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Both headers show the same link text, so the accessibility label adds the family name;
  // otherwise a screen reader would announce two buttons that sound alike.
  const seeAll = t(i18nKeys.documents.families.seeAll);
  return (
    <View style={styles.header}>
      <Text color="$color12" fontWeight="800" fontSize={13} textTransform="uppercase" letterSpacing={0.6}>
        {name}
      </Text>
      <Text color="$color11" fontSize={13} flex={1}>
        {t(i18nKeys.documents.families.total, { total })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${seeAll} ${name}`}
        onPress={onSeeAll}
        testID={testID}
        hitSlop={8}
      >
        <Text color={accentTextColor(colors.brandPrimary, colors.scheme)} fontWeight="700" fontSize={13}>
          {seeAll}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Passes the payslip subtitle builder the side it is read from: a missing `employerSide` counts as
 * false and gives 'nanny'.
 */
export function DocumentsLunavoTab(props: DocumentsLunavoTabProps) {
  const {
    generatedDocs,
    sourceNames,
    payslips,
    employerSide,
    onSeeAll,
    onOpenGenerated,
    onOpenPayslip,
    testIDs,
  } = props;
  const { t, locale } = useTranslation();
  const families = i18nKeys.documents.families;
  // The two families choose between rows and the empty sentence separately, so one can be empty
  // while the other has rows. The header is outside that choice: its total reads 0 and its link
  // stays pressable when the family is empty.
  return (
    <View style={styles.tab}>
      <View style={styles.family}>
        <FamilyHeader
          name={t(families.contracts)}
          total={generatedDocs.length}
          onSeeAll={() => onSeeAll('contracts')}
          testID={testIDs.seeAllContracts}
        />
        {generatedDocs.length === 0 ? (
          <Paragraph color="$color11" fontSize={14}>
            {t(i18nKeys.documents.empty)}
          </Paragraph>
        ) : (
          generatedDocs
            .slice(0, SHOWN)
            .map((document) => (
              <DocumentRow
                key={document.documentId}
                title={generatedDocumentTitle(document, t)}
                subtitle={generatedDocumentSubtitle(
                  document,
                  sourceNames.get(document.documentId),
                  t,
                  locale,
                )}
                onPress={() => onOpenGenerated(document)}
                testID={testIds.documents.item(document.documentId)}
              />
            ))
        )}
      </View>
      <View style={styles.family}>
        <FamilyHeader
          name={t(families.payslips)}
          total={payslips.length}
          onSeeAll={() => onSeeAll('payslips')}
          testID={testIDs.seeAllPayslips}
        />
        {payslips.length === 0 ? (
          <Paragraph color="$color11" fontSize={14}>
            {t(i18nKeys.documents.list.noResults)}
          </Paragraph>
        ) : (
          payslips
            .slice(0, SHOWN)
            .map((payslip) => (
              <DocumentRow
                key={payslip.id}
                title={payslipTitle(t)}
                subtitle={payslipSubtitle(payslip, t, locale, employerSide ? 'employer' : 'nanny')}
                onPress={() => onOpenPayslip(payslip)}
                testID={testIds.documents.item(payslip.id)}
              />
            ))
        )}
      </View>
    </View>
  );
}

/**
 * The gap of 24 between families against 10 inside one keeps each header visibly with its own
 * rows.
 */
const styles = StyleSheet.create({
  tab: { gap: 24 },
  family: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
