/*
 * Decides where a contract's reciprocal commitment starts. The commitments are listed first: a
 * linked one replaces this screen with its own route, and none leads to the intro, whose start
 * opens a new commitment already marked as unborn and tied to the contract. Until the listing
 * succeeds, neither path is offered.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { listReciprocalCommitments } from '@/commitment/api';
import { commitmentLinkedToContract } from '@/commitment/rules/lists';
import { leaveWizard } from '@/core/wizard-leave';
import { useScreenData } from '@/core/screen-data';
import { replaceRoute, routes } from '@/core/routes';
import { i18nKeys, testIds } from '@/i18n';
import { Screen, ScreenState } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';

import { ReciprocalCommitmentIntroScreen } from './reciprocal-commitment-intro-screen';
import { firstParam } from './route-params';

/**
 * A route parameter may arrive repeated, as an array, so both are reduced with firstParam before
 * use.
 */
type Params = { id?: string | string[]; firstName?: string | string[] };

/**
 * A constant loading state, for the short wait when the listing is done but the redirect has not
 * happened yet.
 */
const CHECKING = { status: 'loading' } as const;

function Checking() {
  return (
    <ScreenState state={CHECKING} spinnerDelayMs={0} accentColor={lunavoColors.teal}>
      {() => null}
    </ScreenState>
  );
}

/** From a contract whose child is not born yet: its commitment when there is one, else the intro. */
export function ReciprocalCommitmentContractEntryScreen() {
  const params = useLocalSearchParams<Params>();
  const contractId = firstParam(params.id).trim();
  const firstName = firstParam(params.firstName).trim();

  // A failed listing is shown with a retry: starting blind could make a second commitment for this contract.
  const linked = useScreenData(
    `linked-commitment:${contractId}`,
    useCallback(async () => {
      // Without a contract id nothing can be linked, so the request is skipped and the intro
      // follows.
      if (contractId === '') return null;
      const { items } = await listReciprocalCommitments();
      // Null means "checked, none linked", which differs from a listing still loading or failed.
      return commitmentLinkedToContract(items, contractId)?.id ?? null;
    }, [contractId]),
    { errorMessageKey: i18nKeys.reciprocalCommitment.linkedCheckError },
  );
  const linkedId = linked.status === 'ready' ? linked.data : null;
  useEffect(() => {
    // Navigation belongs in an effect, not in render. Replacing keeps this check out of the
    // history, so going back does not redirect forward again.
    if (linkedId) replaceRoute(routes.commitment(linkedId));
  }, [linkedId]);

  // Blank values become undefined, so an empty contract id or name is left out and not passed on
  // as text.
  const start = () =>
    replaceRoute(
      routes.newCommitment({
        alreadyBorn: false,
        started: true,
        from: 'wizard',
        contractId: contractId || undefined,
        firstName: firstName || undefined,
      }),
    );
  const backToContract =
    contractId === ''
      ? undefined
      : () => replaceRoute(routes.contractWizard(contractId, { section: 'hostedChild', step: 'birthDate' }));

  if (linked.status !== 'ready') {
    return (
      <Screen accentColor={lunavoColors.teal} testID={testIds.reciprocalCommitment.screen}>
        <ScreenState
          state={linked}
          accentColor={lunavoColors.teal}
          testID={testIds.reciprocalCommitment.screen}
        >
          {() => null}
        </ScreenState>
      </Screen>
    );
  }
  // The effect runs after this render; showing the intro meanwhile would flash a start button for
  // a contract that already has a commitment.
  if (linkedId) return <Checking />;
  return (
    <ReciprocalCommitmentIntroScreen
      contractId={contractId || null}
      childFirstName={firstName || null}
      fromContractWizard
      onStart={start}
      onQuit={leaveWizard}
      onBackToContract={backToContract}
    />
  );
}
