import { useState } from 'react';
import { Button, YStack } from 'tamagui';

export default function BlankScreen() {
  // A press changes the label only: `bench:wizard` times it as the cost of a press with no app behind it.
  const [presses, setPresses] = useState(0);
  return (
    <YStack flex={1} alignItems="center" justifyContent="center">
      <Button testID="blank-button" aria-label="Continue" onPress={() => setPresses((count) => count + 1)}>
        {presses === 0 ? 'Continue' : `Continue (${presses})`}
      </Button>
    </YStack>
  );
}
