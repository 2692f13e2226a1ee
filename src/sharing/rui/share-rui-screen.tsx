import { useScreenData } from '@/core/screen-data';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { ScreenState } from '@/ui/screen';
import { Paragraph } from '@/ui/text';

import { getCurrentShareCode } from '../api';
import { SHARE_ACCENT, ShareScreenFrame } from '../screens/share-screen-frame';
import { useToastedShareLoader } from '../share-failure';
import type { ShareCode } from '../share-records';
import { MyRuiSection } from './my-rui-section';

const ids = testIds.identityShare;
const texts = i18nKeys.identityShare;

/**
 * The user's own code, read at every focus; an answer that comes after the screen lost focus is dropped.
 * Each read shows the spinner; a failed re-read keeps the code shown before, with the failure in a toast.
 */
export function ShareRuiScreen() {
  const { t } = useTranslation();
  const code = useScreenData(
    'share-code',
    useToastedShareLoader(() => getCurrentShareCode(), texts.loadError),
    {
      reloadOnFocus: true,
      abortOnBlur: true,
      keepDataWhileReloading: true,
      errorMessageKey: texts.loadError,
    },
  );
  const update = (next: ShareCode) => code.update(() => next);

  return (
    <ShareScreenFrame
      title={t(texts.myRuiFullTitle)}
      testID={ids.ruiScreen}
      titleTestID={ids.ruiTitle}
      backTestID={ids.ruiBack}
    >
      <ScreenState
        state={code}
        loadingWhileReloading
        spinnerDelayMs={0}
        accentColor={SHARE_ACCENT}
        renderError={() => (
          <Paragraph size="$3" color="$color11" textAlign="center">
            {t(texts.loadError)}
          </Paragraph>
        )}
      >
        {(shareCode) => <MyRuiSection shareCode={shareCode} onChange={update} />}
      </ScreenState>
    </ShareScreenFrame>
  );
}
