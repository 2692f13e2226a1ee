/*
 * Draws the choice of vacation payment method and holds its answers until they are saved. The
 * stored remuneration fills the answers, and from them come the result reported live, the handle
 * given to the host and the selected rows. In the single form a tap runs commit, and the row
 * advances on its outcome. In the per-parent form a tap updates the answers alone, and the host
 * saves the pair through the handle.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { VacationPaymentMethod } from '@/contract/model';
import { AlternatingParentAccordion } from '../../other-information';
import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useToast } from '@/ui/toast';
import { WizardRequiredGroup } from '@/ui/wizard';

import type { PayChildStepProps } from '../remuneration-step-types';
import { ChoiceRows } from './choice-rows';
import { isPerParentForm, type Parent } from './parent-answers';
import { optionLabelKey, translatedOptions, VACATION_METHOD_OPTIONS } from './payment-options';
import { useLiveReport, useRecordHandle, useStoredReset } from './terms-kit';
import {
  isVacationDirty,
  type VacationAnswers,
  vacationAnswersFrom,
  vacationResult,
} from './vacation-payment-answers';

const TEXTS = i18nKeys.contractWizard.remuneration;
const IDS = testIds.contractWizard;

/** How paid leave is paid in an incomplete year: one tap saves and moves on, or per parent with Next. */
export function VacationPaymentWizardStep({
  handleRef,
  saving,
  accentColor,
  remuneration,
  alternatingResidence,
  onLiveChange,
  onCommit,
  onAdvance,
}: PayChildStepProps<'vacationPayment'>) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const toast = useToast();
  // Decides the form drawn, the shape of the result and which answers the dirty check compares;
  // the three must agree.
  const perParent = isPerParentForm(alternatingResidence);
  // The initialiser reads the stored values for the first render; later ones come in through the
  // reset below.
  const [answers, setAnswers] = useState<VacationAnswers>(() => vacationAnswersFrom(remuneration));
  // A key by value: another remuneration object with the same methods gives the same string, and a
  // missing field counts as null. With 'atOnce' stored and no pair, it is ["atOnce",null].
  const storedKey = JSON.stringify([
    remuneration.vacationPaymentMethod ?? null,
    remuneration.parentVacationPaymentMethods ?? null,
  ]);
  useStoredReset(storedKey, () => setAnswers(vacationAnswersFrom(remuneration)));

  // Null while an answer is missing; the live report and the handle share this one result, so they
  // cannot disagree.
  const result = vacationResult(answers, perParent);
  useLiveReport(result, onLiveChange);

  useRecordHandle(handleRef, result, () => isVacationDirty(answers, remuneration, perParent));

  const options = translatedOptions(VACATION_METHOD_OPTIONS, t);

  // The row advances only on a confirmed save; a refusal or a failure puts it back to rest.
  const commit = async (method: VacationPaymentMethod) => {
    // Held before the save is awaited, so the tapped method is already selected while the save
    // runs. The updater keeps the parents' answers as they are. A failed save does not roll this
    // back.
    setAnswers((current) => ({ ...current, single: method }));
    try {
      // The outcome is handed to the row as it is; awaiting it here is what lets the catch below
      // see a rejected save.
      return await onCommit({ vacationPaymentMethod: method });
    } catch (failure) {
      toast.show(toUserFacingApiMessage(failure, t(i18nKeys.contractWizard.saveError)), { variant: 'error' });
      // The failure is turned into false after the toast, so the row gets an outcome like that of
      // a declined save instead of a rejected promise.
      return false;
    }
  };

  // Unlike the single form, these rows neither save nor advance. The nested spread changes one
  // parent and keeps the other's answer.
  const parentRows = (parent: Parent) => (
    <ChoiceRows<VacationPaymentMethod>
      options={options}
      selected={answers.parents[parent]}
      accentColor={accentColor}
      saving={saving}
      allowReselect
      onChoose={(method) =>
        setAnswers((current) => ({ ...current, parents: { ...current.parents, [parent]: method } }))
      }
    />
  );
  // The line shown for a parent's block: the label of the chosen method, or the empty text when no
  // option matches, as with no answer yet.
  const summary = (method: VacationPaymentMethod | null) => {
    const key = optionLabelKey(VACATION_METHOD_OPTIONS, method);
    return t(key ?? TEXTS.salaryPaymentParentEmpty);
  };

  return (
    <View style={styles.column}>
      <Text fontSize="$4" color={colors.color12}>
        {t(TEXTS.vacationPaymentIntro)}
      </Text>
      {perParent ? (
        <AlternatingParentAccordion
          accentColor={accentColor}
          saving={saving}
          fatherSummary={summary(answers.parents.father)}
          motherSummary={summary(answers.parents.mother)}
          fatherComplete={answers.parents.father !== null}
          motherComplete={answers.parents.mother !== null}
          fatherTestID={IDS.vacationPaymentParentFather}
          motherTestID={IDS.vacationPaymentParentMother}
          renderFather={() => parentRows('father')}
          renderMother={() => parentRows('mother')}
        />
      ) : (
        <WizardRequiredGroup complete={answers.single !== null}>
          <ChoiceRows<VacationPaymentMethod>
            options={options}
            selected={answers.single}
            accentColor={accentColor}
            saving={saving}
            allowReselect
            autoAdvance
            onChoose={commit}
            onAdvance={onAdvance}
          />
        </WizardRequiredGroup>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 14 } });
