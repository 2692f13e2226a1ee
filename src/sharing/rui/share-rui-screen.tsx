import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Paragraph } from '@/ui/text';

import { ApiClientError } from '@/core/api-error';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { getCurrentShareCode } from '../api';
import { ShareScreenFrame, ShareSpinner } from '../screens/share-screen-frame';
import type { ShareCode } from '../share-records';
import { MyRuiSection } from './my-rui-section';

const ids = testIds.identityShare;
const texts = i18nKeys.identityShare;

/** The user's own code, read at every focus; an answer that comes after the screen lost focus is dropped. */
export function ShareRuiScreen() {
  const { t } = useTranslation();
  const toast = useToast();
  const [shareCode, setShareCode] = useState<ShareCode | null>(null);
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      setLoading(true);
      getCurrentShareCode()
        .then(
          (code) => {
            if (focused) setShareCode(code);
          },
          (error: unknown) => {
            if (!focused) return;
            const message = error instanceof ApiClientError ? error.message : t(texts.loadError);
            toast.show(message, { variant: 'error' });
          },
        )
        .finally(() => {
          if (focused) setLoading(false);
        });
      return () => {
        focused = false;
      };
    }, [t, toast]),
  );

  return (
    <ShareScreenFrame
      title={t(texts.myRuiFullTitle)}
      testID={ids.ruiScreen}
      titleTestID={ids.ruiTitle}
      backTestID={ids.ruiBack}
    >
      {loading ? (
        <ShareSpinner />
      ) : shareCode ? (
        <MyRuiSection shareCode={shareCode} onChange={setShareCode} />
      ) : (
        <Paragraph size="$3" color="$color11" textAlign="center">
          {t(texts.loadError)}
        </Paragraph>
      )}
    </ShareScreenFrame>
  );
}
