/*
 * Checks, by counting renders, that the reducer store keeps what callbacks read apart from what
 * React has drawn. The counter rises inside the rendered hook callback, so an equal count proves
 * that no render took place.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReducerStore } from './use-reducer-store';

type Action = { type: 'add'; by: number } | { type: 'keep' };
/**
 * 'keep' returns the very same number, so the store sees no change. That lets the tests tell a
 * dispatch that only draws earlier undrawn work from one with nothing to do.
 */
const reducer = (state: number, action: Action) => (action.type === 'add' ? state + action.by : state);

describe('the reducer store', () => {
  it('reads an undrawn action at once and draws it with the next dispatch, even one that changes nothing', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useReducerStore(reducer, () => 0);
    });
    const drawnAtStart = renders;

    act(() => {
      expect(result.current.dispatchUndrawn({ type: 'add', by: 2 })).toBe(2);
    });
    expect(result.current.read()).toBe(2);
    expect(result.current.state).toBe(0);
    expect(renders).toBe(drawnAtStart);

    act(() => {
      result.current.dispatch({ type: 'keep' });
    });
    expect(result.current.state).toBe(2);

    // Nothing is undrawn by now and 'keep' leaves 2 as 2, so this dispatch must not set any state.
    const drawn = renders;
    act(() => {
      result.current.dispatch({ type: 'keep' });
    });
    expect(renders).toBe(drawn);
  });

  it('draws on demand what undrawn actions applied, and nothing when all is drawn', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useReducerStore(reducer, () => 0);
    });
    const drawnAtStart = renders;
    act(() => result.current.draw());
    expect(renders).toBe(drawnAtStart);

    act(() => {
      result.current.dispatchUndrawn({ type: 'add', by: 3 });
      result.current.draw();
    });
    expect(result.current.state).toBe(3);
  });
});
