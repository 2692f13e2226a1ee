/*
 * Tests the first-name sheet together with the hook that owns its value, error and pending answer.
 * A harness wires the two, and ask opens the sheet and returns the promise of the answer, so a
 * test can press buttons and then see what the caller gets: the trimmed name, or null when the
 * user gives up.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { type FirstNameRequest, useFirstNameRequest } from '../frame/use-first-name-request';
import { MaterializeDraftSheet } from './materialize-draft-sheet';

const ids = testIds.contractWizard;
const REQUIRED = 'Le prénom est obligatoire.';

function Harness({
  onRequest,
  saving = false,
}: {
  onRequest: (request: FirstNameRequest) => void;
  saving?: boolean;
}) {
  const request = useFirstNameRequest();
  // Without a dependency list this runs after every committed render, so the test holds the
  // current request object and not one from an earlier render.
  useEffect(() => {
    onRequest(request);
  });
  return (
    <MaterializeDraftSheet
      visible={request.visible}
      title="Prénom de l’enfant"
      message="Pour enregistrer votre saisie, indiquez le prénom de l’enfant accueilli."
      firstNamePlaceholder="Prénom"
      confirmLabel="Enregistrer"
      cancelLabel="Annuler"
      error={request.error}
      value={request.value}
      accentColor="#5415F1"
      saving={saving}
      onChangeText={request.setValue}
      onConfirm={() => request.confirm(REQUIRED)}
      onClose={request.cancel}
    />
  );
}

async function ask(saving = false) {
  let latest: FirstNameRequest | null = null;
  const view = renderWithProviders(
    <Harness
      saving={saving}
      onRequest={(request) => {
        latest = request;
      }}
    />,
  );
  let answer: Promise<string | null> = Promise.resolve(null);
  await act(async () => {
    // Assigned, not returned: act would otherwise wait for an answer that comes only after a
    // button is pressed.
    answer = latest!.request();
  });
  // The promise travels inside an object for the same reason: an async function that returned it
  // directly would settle only with the answer.
  return { ...view, answer };
}

describe('MaterializeDraftSheet', () => {
  it('refuses a name of spaces under the field, clears the message on typing, then answers the trimmed name', async () => {
    const { user, answer } = await ask();
    await user.type(screen.getByTestId(ids.materializeDraftFirstName), '   ');
    await user.press(screen.getByTestId(ids.materializeDraftConfirm));
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
    expect(screen.getByTestId(ids.materializeDraftConfirm)).toBeOnTheScreen();

    // Typing must clear the refusal before any second press; the spaces around Léa are then
    // trimmed from the answer.
    await user.type(screen.getByTestId(ids.materializeDraftFirstName), ' Léa ');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    await user.press(screen.getByTestId(ids.materializeDraftConfirm));
    await expect(answer).resolves.toBe('Léa');
    expect(screen.queryByTestId(ids.materializeDraftConfirm)).toBeNull();
  });

  it.each([
    ['Cancel', ids.materializeDraftCancel],
    ['the backdrop', ids.materializeDraftSheet],
  ])('gives up when closed by %s after a refused save', async (_how, closer) => {
    // Confirming the empty field is refused first, so closing is tried after an error.
    const { user, answer } = await ask();
    await user.press(screen.getByTestId(ids.materializeDraftConfirm));
    await user.press(screen.getByTestId(closer));
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByTestId(ids.materializeDraftConfirm)).toBeNull();
  });

  it('while saving keeps the field read-only and ignores both buttons and the backdrop', async () => {
    const { user } = await ask(true);
    expect(screen.getByTestId(ids.materializeDraftConfirm)).toBeDisabled();
    expect(screen.getByTestId(ids.materializeDraftCancel)).toBeDisabled();
    // The backdrop carries no disabled state, so the check is to press it and find the sheet still
    // open.
    await user.press(screen.getByTestId(ids.materializeDraftSheet));
    expect(screen.getByTestId(ids.materializeDraftConfirm)).toBeOnTheScreen();
    expect(screen.getByTestId(ids.materializeDraftFirstName)).toHaveProp('editable', false);
  });
});
