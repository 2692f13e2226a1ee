import { MissingFieldsGuideStrip, type MissingFieldsGuideStripProps } from './missing-fields-guide-strip';
import { ScreenHeader } from './screen-header';
import { ScreenHeaderSaveAction } from './screen-header-actions';

export type FormEditToolbarProps = {
  backLabel?: string;
  saveLabel: string;
  /** The form differs from what was loaded. */
  dirty?: boolean;
  saving?: boolean;
  /** The save button waits for a change. */
  saveRequiresDirty?: boolean;
  title?: string;
  collapsibleTitle?: boolean;
  titleTestID?: string;
  onBack?: () => void;
  onSave?: () => void;
  backTestID?: string;
  saveTestID?: string;
  missingGuide?: MissingFieldsGuideStripProps;
  topInset?: boolean;
  testID?: string;
};

/** The header of a screen that edits a record and saves it in one go. */
export function FormEditToolbar({
  backLabel,
  saveLabel,
  dirty = false,
  saving = false,
  saveRequiresDirty = true,
  title,
  collapsibleTitle,
  titleTestID,
  onBack,
  onSave,
  backTestID,
  saveTestID,
  missingGuide,
  topInset,
  testID,
}: FormEditToolbarProps) {
  return (
    <ScreenHeader
      // Never disabled, not even while a save runs.
      back={{ label: backLabel, onPress: onBack, testID: backTestID }}
      title={title}
      collapsibleTitle={collapsibleTitle}
      titleTestID={titleTestID}
      topInset={topInset}
      testID={testID}
      actions={
        <ScreenHeaderSaveAction
          label={saveLabel}
          onPress={onSave}
          testID={saveTestID}
          busy={saving}
          disabled={saving || (saveRequiresDirty && !dirty)}
        />
      }
      below={
        missingGuide !== undefined && missingGuide.items.length > 0 ? (
          <MissingFieldsGuideStrip {...missingGuide} />
        ) : undefined
      }
    />
  );
}
