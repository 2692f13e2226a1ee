/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
// The page's stand-ins first, before the kit reads them.
import { renderOnWeb, untilDrawn } from '../testing/web-page';

import { act, useState } from 'react';
import { Pressable } from 'react-native';

import { testIds } from '@/i18n';

import { showSystemAlert, SystemAlertHost } from '../alert/system-alert.web';
import { UiKitProvider } from '../kit-provider';
import { PlainText, Text } from '../text';
import { ToastProvider } from '../toast/toast-provider';
import { AppSheet } from './app-sheet';

// Jest lifts these calls above the imports, so the kit is loaded with its web modules already in
// place. Without the redirects, the plain paths would resolve by Jest's own platform rules.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));
jest.mock('../modal-layer-stack', () => jest.requireActual('../modal-layer-stack.web'));
jest.mock('./backdrop-props', () => jest.requireActual('./backdrop-props.web'));
jest.mock('../text/web-accessibility', () => jest.requireActual('../text/web-accessibility.web'));

/**
 * Searches the document again at each call, so an element that was drawn anew is found as its
 * current node, and one that is gone gives null.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * A DOM `click()` moves no focus, which is why the tests call `focus` on a control before pressing
 * it. A missing id is skipped silently and shows up only in the expectation that follows.
 */
const press = (id: string) => act(() => byTestId(id)?.click());
const focus = (id: string) => act(() => byTestId(id)?.focus());
/**
 * Dispatched on the document itself, the key reaches listeners there and on the window, but none
 * bound to the focused element.
 */
const escape = () =>
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });

/** Every element said to be modal, with its role and whether it lies in an inert part of the page. */
const modals = () =>
  Array.from(document.querySelectorAll('[aria-modal]')).map((element) => ({
    role: element.getAttribute('role'),
    inert: element.closest('[inert]') !== null,
  }));

/**
 * The alert's answers only call the two callbacks and leave `open` alone, so the sheet stays open
 * beneath the confirmation and must come back once that is answered.
 */
function DaySheetPage({ onRemove, onKeep }: { onRemove: () => void; onKeep: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <UiKitProvider>
      <ToastProvider>
        <Pressable testID="open-day" onPress={() => setOpen(true)}>
          <PlainText>31/12</PlainText>
        </Pressable>
        <AppSheet
          visible={open}
          title="Mercredi 31 décembre"
          closeLabel="Fermer"
          onClose={() => setOpen(false)}
        >
          <Pressable
            testID="remove-last"
            onPress={() =>
              showSystemAlert('Retirer la dernière plage ?', '', [
                { text: 'Garder', style: 'cancel', onPress: onKeep },
                { text: 'Retirer', style: 'destructive', onPress: onRemove },
              ])
            }
          >
            <PlainText>Retirer</PlainText>
          </Pressable>
        </AppSheet>
        <SystemAlertHost />
      </ToastProvider>
    </UiKitProvider>
  );
}

/** The page's elements a reader meets as a dialog, each with its name. */
const dialogNames = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"], [aria-modal]'))
    .filter((element) => element.closest('[inert]') === null)
    .map((element) => {
      // A reference by id wins over `aria-label`, as in the browser's own naming. An id that leads
      // to no element gives an empty name, not the label.
      const by = element.getAttribute('aria-labelledby');
      const name =
        by === null ? element.getAttribute('aria-label') : document.getElementById(by)?.textContent;
      // A modal element without a role reads as «null: …», so a bare `aria-modal` wrapper makes
      // the exact comparisons fail too.
      return `${element.getAttribute('role')}: ${name ?? ''}`;
    });
/** The controls in the Tab order named `name`. */
const tabStopsNamed = (name: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"], button:not([tabindex="-1"])')).filter(
    (element) =>
      element.closest('[inert]') === null &&
      (element.getAttribute('aria-label') ?? element.textContent) === name,
  );

describe('stacked sheets on the web', () => {
  it('give a sheet one «Fermer» stop, and a confirmation over it one dialog with its name', async () => {
    renderOnWeb(<DaySheetPage onRemove={() => undefined} onKeep={() => undefined} />);
    // The opener has to hold the focus first, as a keyboard user's would, or there is nothing to
    // give it back to.
    focus('open-day');
    await press('open-day');
    await untilDrawn(() => {
      // The exact count fails when a second reachable control, such as a backdrop, also answers to
      // «Fermer».
      expect(tabStopsNamed('Fermer')).toHaveLength(1);
      expect(dialogNames()).toEqual(['dialog: Mercredi 31 décembre']);
    });

    focus('remove-last');
    await press('remove-last');
    await untilDrawn(() => {
      expect(dialogNames()).toEqual(['alertdialog: Retirer la dernière plage ?']);
      // The focus must be on the dialog element itself; one of its buttons would not do.
      expect(document.activeElement).toBe(byTestId(testIds.systemAlert.dialog));
    });
    escape();
    await untilDrawn(() => expect(dialogNames()).toEqual(['dialog: Mercredi 31 décembre']));
  });

  it('keep one whole dialog on top, the rest of the page inert, and give the focus back as each closes', async () => {
    const onRemove = jest.fn();
    const onKeep = jest.fn();
    const { container } = renderOnWeb(<DaySheetPage onRemove={onRemove} onKeep={onKeep} />);
    focus('open-day');
    await press('open-day');

    // The sheet is the one dialog, it took the focus, and the page under it is out of reach.
    await untilDrawn(() => {
      // `modals` also lists inert elements, so this equality rules out a second modal anywhere in
      // the document.
      expect(modals()).toEqual([{ role: 'dialog', inert: false }]);
      // The container is inert while the dialog has no inert ancestor, so the sheet must be drawn
      // outside the container. Inside it, the sheet would be out of reach as well.
      expect(container.hasAttribute('inert')).toBe(true);
      // `contains` is true for the node itself, so the focus may be on the dialog or on anything
      // within it.
      expect(document.querySelector('[role="dialog"]')?.contains(document.activeElement)).toBe(true);
    });

    focus('remove-last');
    await press('remove-last');
    // Under the confirmation the sheet is no dialog and no modal: it lies inert, with the page.
    await untilDrawn(() => {
      // Inert modals are dropped first, then one reachable alertdialog is required. Further
      // reachable entries are left to the role check below.
      expect(modals().filter((modal) => !modal.inert)).toEqual(
        expect.arrayContaining([{ role: 'alertdialog', inert: false }]),
      );
      // `every` passes on an empty list, but the expectation above has already required one entry.
      // A modal without a role fails here.
      expect(modals().every((modal) => modal.role === 'dialog' || modal.role === 'alertdialog')).toBe(true);
      expect(byTestId('remove-last')?.closest('[inert]')).not.toBeNull();
      // A missing dialog gives undefined, which is not null, so this line also requires the
      // confirmation to be drawn.
      expect(byTestId(testIds.systemAlert.dialog)?.closest('[inert]')).toBeNull();
    });

    // Escape answers as the cancel button; the sheet is a whole dialog again, its control focused.
    escape();
    // The closing takes several frames, so the three conditions are tried again after each one
    // until they hold together.
    await untilDrawn(() => {
      expect(byTestId(testIds.systemAlert.dialog)).toBeNull();
      expect(modals()).toEqual([{ role: 'dialog', inert: false }]);
      expect(document.activeElement).toBe(byTestId('remove-last'));
    });
    // Counted only once the page has settled: the one Escape ran the cancel answer once, and the
    // sheet beneath did not take the same key as its own.
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(onRemove).not.toHaveBeenCalled();

    // Escape closes the sheet itself; the page is in reach again and the focus back on the day.
    escape();
    await untilDrawn(() => {
      expect(modals()).toEqual([]);
      expect(container.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(byTestId('open-day'));
    });
  });

  it('gives the focus to the control drawn anew in place of the one that opened a confirmation', async () => {
    function MonthBar() {
      // The count is the button's key: confirming moves it from 0 to 1, so React removes the old
      // node and mounts another with the same test id. The focus cannot simply return to the
      // remembered node.
      const [sent, setSent] = useState(0);
      return (
        <UiKitProvider>
          <ToastProvider>
            <Pressable
              key={sent}
              testID="validate-all"
              onPress={() =>
                showSystemAlert('Tout valider ?', '', [
                  { text: 'Annuler', style: 'cancel' },
                  { text: 'Tout valider', onPress: () => setSent((count) => count + 1) },
                ])
              }
            >
              <PlainText>Tout valider</PlainText>
            </Pressable>
            <SystemAlertHost />
          </ToastProvider>
        </UiKitProvider>
      );
    }
    renderOnWeb(<MonthBar />);
    // Kept from before the answer, to prove later that the node was really replaced.
    const opener = byTestId('validate-all');
    focus('validate-all');
    await press('validate-all');
    await untilDrawn(() => expect(byTestId(testIds.systemAlert.button(1))).not.toBeNull());
    // Buttons are numbered from 0, so 1 is «Tout valider», the answer that changes the key.
    await press(testIds.systemAlert.button(1));
    await untilDrawn(() => {
      // Without this check the test would also pass if the old button had stayed and taken the
      // focus back.
      expect(byTestId('validate-all')).not.toBe(opener);
      expect(document.activeElement).toBe(byTestId('validate-all'));
    });
  });

  it('gives the focus to the screen’s title when the answer leaves the control disabled', async () => {
    function MonthBar() {
      // There is no key here: the same button stays in place but turns disabled, and a disabled
      // control cannot take the focus.
      const [sent, setSent] = useState(false);
      return (
        <UiKitProvider>
          <ToastProvider>
            <Text accessibilityRole="header" aria-level={1}>
              Planning réel
            </Text>
            <Pressable
              testID="validate-all"
              disabled={sent}
              onPress={() =>
                showSystemAlert('Tout valider ?', '', [
                  { text: 'Annuler', style: 'cancel' },
                  { text: 'Tout valider', onPress: () => setSent(true) },
                ])
              }
            >
              <PlainText>Tout valider</PlainText>
            </Pressable>
            <SystemAlertHost />
          </ToastProvider>
        </UiKitProvider>
      );
    }
    renderOnWeb(<MonthBar />);
    focus('validate-all');
    await press('validate-all');
    await untilDrawn(() => expect(byTestId(testIds.systemAlert.button(1))).not.toBeNull());
    await press(testIds.systemAlert.button(1));
    // The title has no test id, so it is known by its text. Had the focus fallen to the body, the
    // text would include the button's «Tout valider» and the equality would fail.
    await untilDrawn(() => expect(document.activeElement?.textContent).toBe('Planning réel'));
  });
});
