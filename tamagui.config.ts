// The UI kit's configuration, as Tamagui's compiler loads it at build time.
import { uiKitConfig } from './src/ui/theme/config';

export default uiKitConfig;
