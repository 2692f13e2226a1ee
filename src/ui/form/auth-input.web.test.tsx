/*
 * Checks that in the browser variant a focus or blur costs the field no React render, and that a
 * later render still agrees with the focus held. A `Profiler` counts the commits, while
 * `boxBorder` reads the border after each rerender.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderWithProviders } from '../testing/render-with-providers';
import { lunavoColors } from '../theme/palette';
import { AuthInput } from './auth-input';
import { boxBorder, rgba } from './form-test-helpers';

// The browser's focus, painted on the box's element rather than drawn.
jest.mock('./use-field-focus', () => jest.requireActual('./use-field-focus.web'));

const ACCENT = lunavoColors.teal;

describe('AuthInput focus in the browser', () => {
  it('draws nothing as the focus comes and goes, and a later render shows the border of the focus held', () => {
    const commits = jest.fn();
    const field = (value: string) => (
      <Profiler id="field" onRender={commits}>
        <AuthInput testID="name" label="Nom" value={value} accentColor={ACCENT} />
      </Profiler>
    );
    const { rerender } = renderWithProviders(field('Léa'));
    const resting = boxBorder('name');
    // Drops the commits of the first render, so the next check counts those caused by the focus
    // alone.
    commits.mockClear();

    fireEvent(screen.getByTestId('name'), 'focus');
    expect(commits).not.toHaveBeenCalled();
    // The text has to differ: the field is memoised, and equal props would skip the render this
    // step is about.
    rerender(field('Léna'));
    expect(boxBorder('name')).toEqual({ color: rgba(ACCENT), width: 1 });

    commits.mockClear();
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(commits).not.toHaveBeenCalled();
    rerender(field('Léa'));
    expect(boxBorder('name')).toEqual(resting);
  });
});
