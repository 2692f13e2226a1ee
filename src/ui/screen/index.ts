export { ConsultHeader, type ConsultHeaderProps } from './consult-header';
export { FormEditToolbar, type FormEditToolbarProps } from './form-edit-toolbar';
export { GlassView, type GlassViewProps } from './glass-view';
export { isLiquidGlassSupported } from './liquid-glass';
export {
  type MissingFieldItem,
  MissingFieldsGuideStrip,
  type MissingFieldsGuideStripProps,
} from './missing-fields-guide-strip';
export { NavIconButton, type NavIconButtonProps } from './nav-icon-button';
export { personInitials } from './person-initials';
export { Screen, ScreenDiscs, type ScreenProps } from './screen';
export { ScreenHeader, type ScreenHeaderProps } from './screen-header';
export {
  ScreenHeaderBackButton,
  type ScreenHeaderBackButtonProps,
  ScreenHeaderIconAction,
  type ScreenHeaderIconActionProps,
  ScreenHeaderOutlineAction,
  type ScreenHeaderOutlineActionProps,
  ScreenHeaderProgress,
  type ScreenHeaderProgressProps,
  ScreenHeaderSaveAction,
  type ScreenHeaderSaveActionProps,
} from './screen-header-actions';
export {
  resolveScreenTitleMode,
  SCREEN_OVERFLOW_MARGIN,
  screenContentOverflows,
  type ScreenTitleMode,
  type ScreenTitleReveal,
} from './screen-layout-rules';
export { ScreenScrollContext, type ScreenScrollRecord, useScreenScroll } from './screen-scroll-context';
export {
  ScreenState,
  type ScreenStatePlacement,
  type ScreenStateProps,
  type ScreenStateValue,
} from './screen-state';
export { Spinner, type SpinnerProps } from './spinner';
export {
  TITLE_COLLAPSE_END,
  TITLE_COLLAPSE_START,
  titleCollapseInterpolation,
  titleCollapseOpacity,
} from './title-collapse';
