/*
 * Draws one bubble of the other side and checks which spaces of a French sentence become
 * non-breaking, and that the times keep their form.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { bubbleLook, MessageBubble } from './message-bubble';

function Bubble({ body }: { body: string }) {
  // The bubble takes its colours ready made, so the wrapper builds them as a list would.
  const look = bubbleLook('#50D1B2', useThemeColors());
  return (
    <MessageBubble
      message={{
        id: 'm1',
        kind: 'message',
        authorRole: 'ROLE_NANNY',
        authorName: 'Camille',
        body,
        createdAt: '2026-03-02T08:00:00.000Z',
      }}
      isOwn={false}
      authorName="Camille"
      time="09:00"
      kindLabel={null}
      accentColor="#50D1B2"
      look={look}
    />
  );
}

describe('MessageBubble', () => {
  it('holds the marks of a French message to their words, and leaves a time as it is', () => {
    renderWithProviders(<Bubble body="On dit « mardi » ; d’accord ? Rendez-vous : 08:30 !" />);
    expect(
      screen.getByText('On dit «\u00A0mardi\u00A0»\u00A0; d’accord\u00A0? Rendez-vous\u00A0: 08:30\u00A0!', {
        normalizer: (text) => text,
      }),
    ).toBeOnTheScreen();
    expect(screen.getByText('09:00')).toBeOnTheScreen();
  });
});
