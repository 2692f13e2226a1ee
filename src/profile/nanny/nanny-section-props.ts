import { i18nKeys } from '@/i18n';

import type { FieldAnchorProps } from '../form/field-anchor';
import type { FieldSetters } from '../form/use-field-setters';
import type { ProfileEditor } from '../form/use-profile-editor';
import type { NannyProfileForm } from './nanny-profile-form';

/** What each section of the childminder's form receives from the screen. */
export type NannySectionProps = {
  editor: ProfileEditor<NannyProfileForm>;
  set: FieldSetters<NannyProfileForm>;
  /** The anchor of a guide path (or of several), framed while the guide points at it. */
  anchor: (path: string | readonly string[]) => Omit<FieldAnchorProps, 'children'>;
  isShown: (path: string) => boolean;
  onlyMissing: boolean;
};

export const SELECT_TEXT_KEYS = {
  placeholder: i18nKeys.profile.nanny.selectPlaceholder,
  searchPlaceholder: i18nKeys.profile.nanny.searchPlaceholder,
  emptyLabel: i18nKeys.profile.nanny.emptyOptions,
  closeLabel: i18nKeys.profile.nanny.close,
} as const;
