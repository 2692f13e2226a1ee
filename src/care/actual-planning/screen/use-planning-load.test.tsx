import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { buildLiveActualPlanning, type LiveActualPlanning } from '@/care/actual-planning';
import type { PlanningRole } from '@/care/day-entry';
import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';

import { type PlanningAnswer, usePlanningLoad } from './use-planning-load';

jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/core/contract-api', () => ({ listContracts: jest.fn(async () => ({ items: [] })) }));
jest.mock('@/care/actual-planning', () => ({
  ...jest.requireActual('@/care/actual-planning'),
  loadLiveActualPlanning: jest.fn(),
}));

type Pending = { resolve: (live: LiveActualPlanning | null) => void; reject: (error: unknown) => void };

const loadMock = jest.mocked(
  jest.requireMock('@/care/actual-planning')
    .loadLiveActualPlanning as () => Promise<LiveActualPlanning | null>,
);
let pending: Pending[] = [];
const seen: PlanningAnswer[] = [];

function planning(minIso: string): LiveActualPlanning {
  const empty = buildLiveActualPlanning([], '2026-12-23', 600, 'Enfant');
  return { ...empty, data: { ...empty.data, minIso } };
}

let viewer: PlanningRole | null | undefined = 'nanny';

function LoadScreen() {
  const load = usePlanningLoad(viewer);
  if (load.status === 'ready') seen.push(load.data);
  return (
    <>
      <Text testID="state">
        {load.status === 'ready' ? `ready:${load.data.live?.data.minIso ?? 'none'}` : load.status}
      </Text>
      <Pressable testID="retry" onPress={load.retry} />
    </>
  );
}

const shown = () => screen.getByTestId('state').props.children as string;

async function answer(outcome: { live: LiveActualPlanning | null } | { error: unknown }) {
  await act(async () => {
    const call = pending.shift();
    if ('live' in outcome) call?.resolve(outcome.live);
    else call?.reject(outcome.error);
  });
}

beforeEach(() => {
  pending = [];
  seen.length = 0;
  viewer = 'nanny';
  resetMockAuth();
  setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
  loadMock.mockReset();
  loadMock.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
});

describe('usePlanningLoad', () => {
  it('waits for the account before loading', async () => {
    viewer = undefined;
    renderRouter({ _layout: () => <Stack />, index: LoadScreen }, { initialUrl: '/' });
    await act(async () => undefined);
    expect(shown()).toBe('loading');
    expect(loadMock).not.toHaveBeenCalled();
  });

  it('keeps the shown planning over a failed reload and an unchanged answer, and takes a changed one', async () => {
    renderRouter({ _layout: () => <Stack />, index: LoadScreen }, { initialUrl: '/' });
    await act(async () => undefined);
    await answer({ live: planning('2026-12-01') });
    expect(shown()).toBe('ready:2026-12-01');
    const first = seen[seen.length - 1];

    fireEvent.press(screen.getByTestId('retry'));
    await act(async () => undefined);
    await answer({ error: new Error('offline') });
    expect(shown()).toBe('ready:2026-12-01');

    fireEvent.press(screen.getByTestId('retry'));
    await act(async () => undefined);
    await answer({ live: planning('2026-12-01') });
    expect(seen[seen.length - 1]).toBe(first);

    fireEvent.press(screen.getByTestId('retry'));
    await act(async () => undefined);
    await answer({ live: planning('2026-11-01') });
    expect(shown()).toBe('ready:2026-11-01');
  });

  it('shows the error of a first load that failed', async () => {
    renderRouter({ _layout: () => <Stack />, index: LoadScreen }, { initialUrl: '/' });
    await act(async () => undefined);
    await answer({ error: new Error('offline') });
    expect(shown()).toBe('error');
  });
});
