/*
 * Shows two parent blocks of which at most one is open, and builds just the open one's form. The
 * `open` state is the single source for both blocks: header taps toggle it and a reveal sets it.
 * Its first value comes from the completeness of the two parents.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18nKeys, useTranslation } from '@/i18n';

import { AlternatingParentBlock } from './alternating-parent-block';

export type ParentKey = 'father' | 'mother';

type AlternatingParentAccordionProps = {
  accentColor: string;
  saving?: boolean;
  fatherSummary: string;
  motherSummary: string;
  fatherComplete: boolean;
  motherComplete: boolean;
  fatherTestID?: string;
  motherTestID?: string;
  /**
   * Called only while the father's block is open, so closing it unmounts his form: state that must
   * survive belongs to the caller. The same holds for `renderMother`.
   */
  renderFather: () => ReactNode;
  renderMother: () => ReactNode;
};

/**
 * The father comes first: with both incomplete he opens, with only the mother incomplete she does,
 * and with both complete neither.
 */
function firstOpenBlock(fatherComplete: boolean, motherComplete: boolean): ParentKey | null {
  if (!fatherComplete) return 'father';
  if (!motherComplete) return 'mother';
  return null;
}

/** The father's and the mother's copies of a step's questions, one open at a time. */
export function AlternatingParentAccordion({
  accentColor,
  saving = false,
  fatherSummary,
  motherSummary,
  fatherComplete,
  motherComplete,
  fatherTestID,
  motherTestID,
  renderFather,
  renderMother,
}: AlternatingParentAccordionProps) {
  const { t } = useTranslation();
  // Chosen once: later changes of completeness open or close nothing.
  const [open, setOpen] = useState<ParentKey | null>(() => firstOpenBlock(fatherComplete, motherComplete));

  const toggle = (parent: ParentKey) => {
    if (saving) return;
    // With 'father' open, his header gives null and the mother's gives 'mother', which closes his
    // block in the same update.
    setOpen((current) => (current === parent ? null : parent));
  };

  // `onReveal` sets the parent outright instead of toggling, so revealing a block that is already
  // open leaves it open.
  return (
    <View style={styles.column}>
      <AlternatingParentBlock
        accentColor={accentColor}
        saving={saving}
        expanded={open === 'father'}
        complete={fatherComplete}
        title={t(i18nKeys.contractWizard.remuneration.salaryPaymentFatherContract)}
        summary={fatherSummary}
        testID={fatherTestID}
        onToggle={() => toggle('father')}
        onReveal={() => setOpen('father')}
      >
        {open === 'father' ? renderFather() : null}
      </AlternatingParentBlock>
      <AlternatingParentBlock
        accentColor={accentColor}
        saving={saving}
        expanded={open === 'mother'}
        complete={motherComplete}
        title={t(i18nKeys.contractWizard.remuneration.salaryPaymentMotherContract)}
        summary={motherSummary}
        testID={motherTestID}
        onToggle={() => toggle('mother')}
        onReveal={() => setOpen('mother')}
      >
        {open === 'mother' ? renderMother() : null}
      </AlternatingParentBlock>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
