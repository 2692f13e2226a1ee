import { useState } from 'react';
import { Button, YStack } from 'tamagui';

export default function BlankScreen() {
  // `bench:wizard` times both presses as what a press costs with no app behind it: the first changes its label
  // only, the second once a request to the server that serves the page has been answered.
  const [presses, setPresses] = useState(0);
  const [answers, setAnswers] = useState(0);
  const ask = () => {
    void fetch('/', { cache: 'no-store' })
      .then((response) => response.text())
      .then(() => setAnswers((count) => count + 1));
  };
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" gap="$4">
      <Button testID="blank-button" aria-label="Continue" onPress={() => setPresses((count) => count + 1)}>
        {presses === 0 ? 'Continue' : `Continue (${presses})`}
      </Button>
      <Button testID="blank-round-trip-button" aria-label="Send" onPress={ask}>
        {answers === 0 ? 'Send' : `Sent (${answers})`}
      </Button>
    </YStack>
  );
}
