import { Button, YStack } from 'tamagui';

export default function BlankScreen() {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center">
      <Button testID="blank-button" aria-label="Continue">
        Continue
      </Button>
    </YStack>
  );
}
