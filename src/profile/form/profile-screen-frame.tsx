/*
 * Lays out a profile screen according to `firstLoad`. While it is loading, a centred state view
 * stands alone; after a failure, the toolbar appears over that state view; once it is null, the
 * toolbar stands over the form. The frame keeps no state: edits, saving and the guide's position
 * all come in as props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { H2, Paragraph } from '@/ui/text';

import type { ScreenDataState } from '@/core/screen-data';
import { FormEditToolbar, type MissingFieldsGuideStripProps, Screen, ScreenState } from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { lunavoColors } from '@/ui/theme/palette';

import type { MissingFieldsGuideState } from './use-missing-fields-guide';

type ProfileScreenFrameProps = {
  /** The first load while it runs or after it failed; null once a profile was loaded. */
  firstLoad: (ScreenDataState<unknown> & { retry: () => void }) | null;
  accentColor: string;
  testIDs: { screen: string; title: string; back: string; save: string };
  texts: { title: string; subtitle: string; back: string; save: string };
  dirty: boolean;
  saving: boolean;
  onBack: () => void;
  onSave: () => void;
  /**
   * Only `scrollRef` and `onScroll` are used here. They tie the guide to this scroll view, whose
   * position and offset it needs to work out where a field lies.
   */
  guide: MissingFieldsGuideState;
  strip: MissingFieldsGuideStripProps | undefined;
  children: ReactNode;
};

/** The shell of both profile screens: the edit toolbar with the guide strip over a scrolling form. */
export function ProfileScreenFrame({
  firstLoad,
  accentColor,
  testIDs,
  texts,
  dirty,
  saving,
  onBack,
  onSave,
  guide,
  strip,
  children,
}: ProfileScreenFrameProps) {
  // Returning before the toolbar is built leaves no save button to press while there is no loaded
  // form.
  if (firstLoad?.status === 'loading') {
    return (
      <Screen centered testID={testIDs.screen} accentColor={accentColor}>
        <ScreenState state={firstLoad} accentColor={lunavoColors.teal} testID={`${testIDs.screen}-state`}>
          {() => null}
        </ScreenState>
      </Screen>
    );
  }

  // A failed first load gets this toolbar too, so the user can still go back. The guide strip is
  // withheld then, because the fields it would scroll to are not drawn.
  const toolbar = (
    <FormEditToolbar
      backLabel={texts.back}
      saveLabel={texts.save}
      title={texts.title}
      collapsibleTitle
      titleTestID={testIDs.title}
      backTestID={testIDs.back}
      saveTestID={testIDs.save}
      dirty={dirty}
      saving={saving}
      onBack={onBack}
      onSave={onSave}
      missingGuide={firstLoad ? undefined : strip}
    />
  );

  // `firstLoad` can also be `ready` here for a moment: the profile editor passes its load state
  // until the baseline is set, one effect later. The empty render function covers that gap, and
  // `children` mount only after it.
  return (
    <Screen
      scroll
      headerOverlay
      header={toolbar}
      accentColor={accentColor}
      scrollRef={guide.scrollRef}
      onScroll={guide.onScroll}
      scrollOverflow={BottomTabInset}
      testID={testIDs.screen}
    >
      <View style={styles.heading}>
        <H2 size="$7" color="$color12">
          {texts.title}
        </H2>
        <Paragraph size="$4" color="$color11">
          {texts.subtitle}
        </Paragraph>
      </View>
      {firstLoad ? (
        <ScreenState state={firstLoad} accentColor={lunavoColors.teal} testID={`${testIDs.screen}-state`}>
          {() => null}
        </ScreenState>
      ) : (
        children
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 6 },
});
