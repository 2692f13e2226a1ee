/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
// The page's stand-ins first, before the kit reads them.
import { renderOnWeb } from '../testing/web-page';

import { act, useState } from 'react';
import { Text, View } from 'react-native';

import { UiKitProvider } from '../kit-provider';
import { WizardChoiceButton } from './wizard-choice-button';
import { WizardRequiredGroup } from './required-fields';

// Jest hoists these mock calls above the imports, so the components are already given the web
// build of react-native when they load and render real DOM elements.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));
jest.mock('../roving-keys', () => jest.requireActual('../roving-keys.web'));

const CHOICES = ['CDI', 'CDD', 'Remplacement'];

/**
 * Holds the answer the way a wizard step would. Every choice is told both whether it is the
 * selected one and whether the group has a selection at all, so the choices can agree on which one
 * takes Tab.
 */
function Question({ onSelect }: { onSelect: (choice: string) => void }) {
  const [answer, setAnswer] = useState<string | null>(null);
  return (
    <View>
      {CHOICES.map((choice) => (
        <WizardChoiceButton
          key={choice}
          label={choice}
          accentColor="#7C5CFF"
          selected={answer === choice}
          groupHasSelection={answer !== null}
          autoAdvance={false}
          onSelect={() => {
            setAnswer(choice);
            onSelect(choice);
          }}
          testID={`choice-${choice}`}
        />
      ))}
    </View>
  );
}

/**
 * Looks the element up again at every call, so attributes are read as they stand after the latest
 * render. The `!` only quiets the type checker: an unknown choice gives null and throws at first
 * use.
 */
const radio = (choice: string) => document.querySelector<HTMLElement>(`[data-testid="choice-${choice}"]`)!;
/**
 * Sends the key to the element it is given, not to whichever has the focus. The event bubbles so
 * that a handler on the group can hear it, and `act` applies the resulting updates before the next
 * assertion.
 */
const key = (element: Element, name: string) =>
  act(() => {
    element.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
  });
/**
 * Lists the choices Tab can land on, so comparing with a one-name array proves both which choice
 * is the stop and that there is no second one.
 */
const stops = () => CHOICES.filter((choice) => radio(choice).tabIndex === 0);
/**
 * Polls for at most 200 rounds of 20 ms, about 4 seconds. It does not fail when time runs out: the
 * assertion after it has to catch that.
 */
async function heldUntil(done: () => boolean) {
  for (let frame = 0; frame < 200 && !done(); frame += 1)
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}
const focused = () => document.activeElement?.getAttribute('data-testid');

describe('a wizard question by keyboard', () => {
  it('is one group and one Tab stop, whose arrows move among the choices and check the one reached', async () => {
    const onSelect = jest.fn();
    renderOnWeb(
      <UiKitProvider>
        <Question onSelect={onSelect} />
      </UiKitProvider>,
    );
    expect(radio('CDI').parentElement?.getAttribute('role')).toBe('radiogroup');
    // With no answer yet, the first choice is the stop; otherwise Tab could not enter the group.
    expect(stops()).toEqual(['CDI']);

    act(() => radio('CDI').focus());
    key(radio('CDI'), 'ArrowDown');
    expect(focused()).toBe('choice-CDD');
    await heldUntil(() => onSelect.mock.calls.length > 0);
    expect(onSelect).toHaveBeenLastCalledWith('CDD');
    expect(radio('CDD').getAttribute('aria-checked')).toBe('true');
    expect(stops()).toEqual(['CDD']);

    key(radio('CDD'), 'ArrowUp');
    expect(focused()).toBe('choice-CDI');
    // The mock keeps its earlier calls, so each wait asks for one more than the last. Waiting for
    // more than 0 here would end at once on the call for CDD.
    await heldUntil(() => onSelect.mock.calls.length > 1);
    expect(onSelect).toHaveBeenLastCalledWith('CDI');
    key(radio('CDI'), 'End');
    expect(focused()).toBe('choice-Remplacement');
    await heldUntil(() => onSelect.mock.calls.length > 2);
    expect(onSelect).toHaveBeenLastCalledWith('Remplacement');
    expect(radio('CDI').getAttribute('aria-checked')).toBe('false');
  });

  it('names a group by the heading of its question, unless it has a name of its own', () => {
    renderOnWeb(
      <UiKitProvider>
        <Text role="heading">Quel type de contrat ?</Text>
        <Question onSelect={jest.fn()} />
        <WizardRequiredGroup complete={false} label="L’enfant est-il en résidence alternée ?">
          <View>
            <WizardChoiceButton label="Non" accentColor="#7C5CFF" testID="choice-no" />
            <WizardChoiceButton label="Oui" accentColor="#7C5CFF" testID="choice-yes" />
          </View>
        </WizardRequiredGroup>
      </UiKitProvider>,
    );
    const groups = Array.from(document.querySelectorAll<HTMLElement>('[role="radiogroup"]'));
    // An own `aria-label` wins; otherwise the name is the text of the element that
    // `aria-labelledby` points to.
    const nameOf = (group: HTMLElement) =>
      group.getAttribute('aria-label') ??
      document.getElementById(group.getAttribute('aria-labelledby') ?? '')?.textContent;
    expect(groups.map(nameOf)).toEqual(['Quel type de contrat ?', 'L’enfant est-il en résidence alternée ?']);
  });

  it('chooses the focused choice with Space, which then is the group’s stop', async () => {
    const onSelect = jest.fn();
    renderOnWeb(
      <UiKitProvider>
        <Question onSelect={onSelect} />
      </UiKitProvider>,
    );
    act(() => radio('CDI').focus());
    key(radio('CDI'), 'ArrowDown');
    // Built here instead of through `key`, because the test needs the event afterwards to read
    // `defaultPrevented`.
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    act(() => {
      radio('CDD').dispatchEvent(space);
    });
    // Space would scroll the page.
    expect(space.defaultPrevented).toBe(true);
    // The choice is held a moment before it is stored.
    await heldUntil(() => onSelect.mock.calls.length > 0);
    expect(onSelect).toHaveBeenCalledWith('CDD');
    expect(radio('CDD').getAttribute('aria-checked')).toBe('true');
    expect(stops()).toEqual(['CDD']);
  });
});
