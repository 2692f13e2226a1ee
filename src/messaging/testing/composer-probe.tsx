import { Pressable, TextInput } from 'react-native';

import { useThreadComposer } from '../use-thread-composer';

/** A thread's composer alone, kept as `keptAs` says: its field (`input`) and its send button (`send`). */
export function ComposerProbe({
  post,
  keptAs,
}: {
  post: (text: string) => Promise<unknown>;
  keptAs: Parameters<typeof useThreadComposer>[2];
}) {
  const composer = useThreadComposer(post, async () => undefined, keptAs);
  return (
    <>
      <TextInput testID="input" value={composer.composer} onChangeText={composer.setComposer} />
      <Pressable testID="send" onPress={composer.send} />
    </>
  );
}
