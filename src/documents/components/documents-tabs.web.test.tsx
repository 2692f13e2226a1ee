/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
// The page's stand-ins first, before the kit reads them.
import { renderOnWeb } from '@/ui/testing/web-page';

import { act, useState } from 'react';

import { UiKitProvider } from '@/ui/kit-provider';

import type { DocumentsTab } from '../screen/documents-state';
import { DocumentsTabs } from './documents-tabs';

// The web build renders real DOM elements, so roles, `tabIndex` and focus can be read from the
// page.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));
// The web module is named outright, since the plain path could resolve to another platform's
// version, without the key handling tested here.
jest.mock('@/ui/roving-keys', () => jest.requireActual('@/ui/roving-keys.web'));

const TEST_IDS = { lunavo: 'tab-lunavo', personnels: 'tab-personnels' };

/**
 * Plays the parent: it holds the chosen tab and reports each change, so a key press goes through a
 * full render.
 */
function Switch({ onChange }: { onChange: (tab: DocumentsTab) => void }) {
  const [tab, setTab] = useState<DocumentsTab>('lunavo');
  return (
    <DocumentsTabs
      value={tab}
      onChange={(next) => {
        setTab(next);
        onChange(next);
      }}
      labels={{ lunavo: 'Lunavo', personnels: 'Personnels' }}
      lunavoCount={3}
      testIDs={TEST_IDS}
    />
  );
}

const tab = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * Sends the key to whatever has the focus, so a tab must be focused first. It bubbles so that
 * listeners higher in the page hear it too.
 */
const key = (name: string) =>
  act(() => {
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  });
/**
 * Returns a list, so two tabs selected at once would fail the comparison.
 */
const selected = () =>
  Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).map((element) =>
    element.getAttribute('data-testid'),
  );

describe('the documents’ tabs by keyboard', () => {
  it('are one Tab stop, the arrows and Home/End choosing the tab they reach', () => {
    const onChange = jest.fn();
    renderOnWeb(
      <UiKitProvider>
        <Switch onChange={onChange} />
      </UiKitProvider>,
    );
    expect(tab('tab-lunavo').parentElement?.getAttribute('role')).toBe('tablist');
    // One tab stop means that the chosen tab has 0 and the other has -1.
    expect([tab('tab-lunavo').tabIndex, tab('tab-personnels').tabIndex]).toEqual([0, -1]);

    act(() => tab('tab-lunavo').focus());
    key('ArrowRight');
    expect(document.activeElement).toBe(tab('tab-personnels'));
    expect(selected()).toEqual(['tab-personnels']);
    expect([tab('tab-lunavo').tabIndex, tab('tab-personnels').tabIndex]).toEqual([-1, 0]);

    // From the last tab, the right arrow wraps round to the first.
    key('ArrowRight');
    expect(selected()).toEqual(['tab-lunavo']);
    key('End');
    expect(selected()).toEqual(['tab-personnels']);
    key('Home');
    expect(selected()).toEqual(['tab-lunavo']);
    // Four keys, four calls: the initial focus by itself chose nothing.
    expect(onChange.mock.calls.map(([next]) => next)).toEqual([
      'personnels',
      'lunavo',
      'personnels',
      'lunavo',
    ]);
  });
});
