/*
 * Checks that the web store of chosen children outlives a page reload and copes with unreadable
 * storage. Each `afterReload` loads a new copy of the module while the installed tab storage stays
 * shared, so what a later copy knows can only have come from that storage.
 */
import { installTabStorage } from '@/core/testing/tab-storage';

const tabStorage = installTabStorage();

type ChosenChildren = typeof import('./chosen-child.web');

/** The module as a reloaded page loads it: nothing but the tab's storage is left of the earlier run. */
function afterReload(): ChosenChildren {
  // `isolateModules` returns nothing but runs its callback at once, so the module comes out
  // through this variable.
  let loaded: ChosenChildren | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<ChosenChildren>('./chosen-child.web');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

beforeEach(() => tabStorage.clear());

describe('the planning child chosen, on the web', () => {
  it('outlives a reload of any page, for each account', () => {
    const before = afterReload();
    before.rememberPlanningChild('acc-claire', 'hst-ines');
    // A second choice for the same account replaces the first.
    before.rememberPlanningChild('acc-claire', 'hst-hugo');
    before.rememberPlanningChild('acc-julien', 'hst-lea');

    const reloaded = afterReload();
    expect(reloaded.rememberedPlanningChild('acc-claire')).toBe('hst-hugo');
    expect(reloaded.rememberedPlanningChild('acc-julien')).toBe('hst-lea');
    expect(reloaded.rememberedPlanningChild('acc-nadia')).toBeUndefined();
  });

  it.each([
    ['text that is no record', '{not json'],
    ['a list', '["hst-hugo"]'],
    ['a choice that is no text', '{"acc-claire": 4}'],
  ])('reads no choice from %s, and keeps the next one', (_case, held) => {
    const { CHOSEN_CHILDREN_STORAGE_KEY } = afterReload();
    // The numeric choice parses as a proper record, but its entry is dropped because the value is
    // no string.
    tabStorage.set(CHOSEN_CHILDREN_STORAGE_KEY, held);
    const chosen = afterReload();
    expect(chosen.rememberedPlanningChild('acc-claire')).toBeUndefined();
    chosen.rememberPlanningChild('acc-claire', 'hst-hugo');
    expect(afterReload().rememberedPlanningChild('acc-claire')).toBe('hst-hugo');
  });
});
