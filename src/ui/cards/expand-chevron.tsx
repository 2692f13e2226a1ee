import { Icon } from '../icon';
import { MotionView, useChevronTurn } from './expand-motion';

type ExpandChevronProps = {
  expanded: boolean;
  color: string;
  testID?: string;
};

/** Points down while the card is closed and turns up with the card's own motion. */
export function ExpandChevron({ expanded, color, testID }: ExpandChevronProps) {
  const turn = useChevronTurn(expanded);

  return (
    <MotionView testID={testID} style={turn}>
      <Icon name="chevron-down" size={20} color={color} />
    </MotionView>
  );
}
