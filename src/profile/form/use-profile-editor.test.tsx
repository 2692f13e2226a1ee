/*
 * Covers one race in the profile editor: a keystroke landing in the same batch as a reload's
 * answer must survive it. The form loads once, a change of focus starts a second load, and a child
 * component types just as that answer is rendered. `answer`, `answered` and `typed` are shared
 * between the mock load, the child and the test body to fix this order.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { i18nKeys } from '@/i18n';

import { renderProfileScreen } from '../testing/profile-test-kit';
import { resetRouterMock, setFocused } from '../testing/router-mock';
import { useProfileEditor } from './use-profile-editor';

// Jest hoists these calls above the imports, so the factories fetch their modules with
// `requireActual` instead of using imported names.
jest.mock('expo-router', () => jest.requireActual('@/profile/testing/router-mock').expoRouterMock);
jest.mock(
  'expo-router/react-navigation',
  () => jest.requireActual('@/profile/testing/router-mock').navigationMock,
);
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

type Form = { mobilePhone: string; city: string };

const SAVED: Form = { mobilePhone: '06 55 44 33 22', city: 'Lyon' };
const TYPED = '07 66 55 44 33';

type Editor = ReturnType<typeof useProfileEditor<Form, Form>>;

beforeEach(() => {
  resetRouterMock();
  resetMockAuth();
  setMockAuth(signedInState({ roles: ['ROLE_EMPLOYER'], mobilePhoneVerified: true }));
});

/** Types into the form from a child's effect, which runs before the editor's own effects of that commit. */
function Typist({ editor, typeNow }: { editor: Editor; typeNow: () => boolean }) {
  // With no dependency list this runs after every commit of the child. The keystroke is queued
  // while the editor's `held` ref still says clean, so only the check inside its state updater can
  // notice it.
  useEffect(() => {
    if (typeNow()) editor.update({ mobilePhone: TYPED });
  });
  return null;
}

describe('useProfileEditor', () => {
  it('keeps a keystroke that lands in the same batch as a reload answer', async () => {
    let answer: ((form: Form) => void) | null = null;
    let answered = false;
    let typed = false;
    const load = jest.fn(
      (_signal: AbortSignal) =>
        new Promise<Form>((resolve) => {
          answer = resolve;
        }),
    );
    const shown: { current: Editor | null } = { current: null };
    function Harness() {
      const editor = useProfileEditor<Form, Form>({
        key: 'test-profile',
        route: '/employer-profile',
        emptyForm: { mobilePhone: '', city: '' },
        load,
        applyLoaded: (data) => data,
        validate: () => ({}),
        save: async (form) => form,
        loadErrorKey: i18nKeys.profile.employer.loadError,
        saveErrorKey: i18nKeys.profile.employer.errors.generic,
        saveSuccessKey: i18nKeys.profile.employer.saveSuccess,
        saveLabelKey: i18nKeys.profile.employer.save,
      });
      useEffect(() => {
        shown.current = editor;
      });
      return (
        <Typist
          editor={editor}
          typeNow={() => {
            // Typing once is essential: every `update` builds a new form and renders again, which
            // would bring this effect back without end.
            if (!answered || typed) return false;
            typed = true;
            return true;
          }}
        />
      );
    }

    renderProfileScreen(<Harness />);
    await act(async () => answer?.(SAVED));
    expect(shown.current?.form).toEqual(SAVED);

    // The first focus is only remembered; a later one reloads when the form is clean. Losing and
    // regaining focus therefore brings `load` to two calls.
    act(() => setFocused(false));
    act(() => setFocused(true));
    expect(load).toHaveBeenCalledTimes(2);
    answered = true;
    // A copy has a new identity, so the editor's effect on the loaded data runs again even though
    // the values are equal.
    await act(async () => answer?.({ ...SAVED }));

    expect(typed).toBe(true);
    // The whole answer is dropped, not merged; the city matches because both loads carry the same
    // one. The baseline stays at the first load, which leaves the form dirty.
    expect(shown.current?.form).toEqual({ ...SAVED, mobilePhone: TYPED });
    expect(shown.current?.dirty).toBe(true);
  });
});
