/*
 * Chooses what a reciprocal commitment's route shows. Route parameters are cleaned into an id and
 * options, which feed the wizard hook; the nanny party hook then works on that same wizard. The
 * returns below run from the most specific case to the general one: no id, intro, loading or
 * error, consultation, and last the wizard page. All hooks sit above the first return, since React
 * needs them called in the same order on each render.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph } from '@/ui/text';

import { ReciprocalCommitmentConsult } from '@/commitment/consult/reciprocal-commitment-consult';
import { ReciprocalCommitmentIntroScreen } from '@/commitment/intro/reciprocal-commitment-intro-screen';
import { booleanParam, firstParam } from '@/commitment/intro/route-params';
import { isReciprocalCommitmentDraft } from '@/commitment/rules/lists';
import { leaveWizard } from '@/core/wizard-leave';
import { replaceRoute, routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { ScreenState } from '@/ui/screen';

import { CommitmentWizardPage } from './commitment-wizard-page';
import { getReciprocalCommitmentSectionAccent } from './section-accents';
import { useNannyParty } from './use-nanny-party';
import { useReciprocalCommitmentWizard } from './use-reciprocal-commitment-wizard';
import { type CommitmentRouteOptions, isPendingReciprocalCommitmentId } from './wizard-state';

/**
 * A route parameter may be absent, single or repeated, so the raw values go through firstParam or
 * booleanParam before use.
 */
type Param = string | string[] | undefined;
type Params = {
  id?: Param;
  started?: Param;
  from?: Param;
  contractId?: Param;
  firstName?: Param;
  alreadyBorn?: Param;
};

/**
 * With no history to go back to, as when the screen is the first one opened, it replaces the route
 * with the signed-in home so that the button still leads somewhere.
 */
function leaveToPrevious() {
  if (router.canGoBack()) router.back();
  else router.replace(routes.signedInHome());
}

function BackButton() {
  const { t } = useTranslation();
  return (
    <SecondaryButton
      label={t(i18nKeys.contractWizard.back)}
      onPress={leaveToPrevious}
      testID={testIds.reciprocalCommitment.back}
    />
  );
}

/** The reciprocal commitment: its intro, its wizard while a draft, then its consultation. */
export function ReciprocalCommitmentWizardScreen() {
  const params = useLocalSearchParams<Params>();
  const { t } = useTranslation();
  const routeId = firstParam(params.id);
  const from = firstParam(params.from);
  const contractId = firstParam(params.contractId).trim();
  const firstName = firstParam(params.firstName).trim();
  const alreadyBorn = booleanParam(params.alreadyBorn);
  // Blank texts and an undefined birth answer are left out as keys instead of being passed as
  // empty values. An explicit false for alreadyBorn is kept, because only undefined is dropped.
  const options = useMemo<CommitmentRouteOptions>(
    () => ({
      ...(contractId ? { contractId } : {}),
      ...(firstName ? { firstName } : {}),
      ...(alreadyBorn === undefined ? {} : { alreadyBorn }),
    }),
    [alreadyBorn, contractId, firstName],
  );
  const pendingRoute = isPendingReciprocalCommitmentId(routeId);
  // Read at mount only. The intro is skipped when the route says started=1 or when the id is that
  // of a saved commitment; otherwise the intro's start button flips it.
  const [started, setStarted] = useState(firstParam(params.started) === '1' || !pendingRoute);
  const [justStored, setJustStored] = useState(false);
  const wizard = useReciprocalCommitmentWizard(routeId, options);
  const nannyParty = useNannyParty(wizard);
  const { reload } = wizard;
  // The flag is set before the reload, so that when the reloaded commitment is no longer a draft,
  // the consultation already opens with justStored true.
  const onValidated = useCallback(async () => {
    setJustStored(true);
    await reload();
  }, [reload]);

  const { state } = wizard;
  // There is no section until the state is ready, so the loading and error views borrow the accent
  // of the child section.
  const accent = getReciprocalCommitmentSectionAccent(state.status === 'ready' ? state.sectionId : 'child');

  // Without an id there is nothing to load again, so this view offers the way back but no retry.
  if (routeId === '') {
    return (
      <View style={styles.centre}>
        <Paragraph textAlign="center">{t(i18nKeys.reciprocalCommitment.loadError)}</Paragraph>
        <BackButton />
      </View>
    );
  }
  // The local draft already exists behind the intro, since the wizard hook has run above. The way
  // back to the contract is offered only when the visitor came from the contract wizard and a
  // contract id is known; either one alone leaves it undefined.
  if (pendingRoute && !started) {
    const fromWizard = from === 'wizard';
    return (
      <ReciprocalCommitmentIntroScreen
        contractId={contractId || null}
        childFirstName={firstName || null}
        fromContractWizard={fromWizard}
        onStart={() => setStarted(true)}
        onQuit={leaveWizard}
        onBackToContract={
          fromWizard && contractId
            ? () =>
                replaceRoute(routes.contractWizard(contractId, { section: 'hostedChild', step: 'birthDate' }))
            : undefined
        }
      />
    );
  }
  // Comes before the general loading branch, so a new commitment shows an empty screen where a
  // saved one shows the spinner.
  if (state.status === 'loading' && pendingRoute) return null;
  // Past this block the state is narrowed to ready, which is why the child function has nothing to
  // render: loading and errors are handled by ScreenState itself.
  if (state.status !== 'ready') {
    return (
      <ScreenState
        state={state}
        spinnerDelayMs={0}
        accentColor={accent}
        renderError={(message) => (
          <View style={styles.centre}>
            <Paragraph textAlign="center">{message}</Paragraph>
            <PrimaryButton
              label={t(i18nKeys.home.retry)}
              onPress={() => void reload()}
              testID={testIds.reciprocalCommitment.retry}
            />
            <BackButton />
          </View>
        )}
      >
        {() => null}
      </ScreenState>
    );
  }
  // Decided from the commitment's status at each render, so a reload after validation swaps the
  // wizard for the consultation without any navigation.
  if (!isReciprocalCommitmentDraft(state.commitment.status)) {
    return <ReciprocalCommitmentConsult commitment={state.commitment} justStored={justStored} />;
  }
  return (
    <View style={styles.page} testID={testIds.reciprocalCommitment.screen}>
      <CommitmentWizardPage
        wizard={wizard}
        state={state}
        routeId={routeId}
        nannyParty={nannyParty}
        onValidated={onValidated}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  page: { flex: 1 },
});
