export { HelpSheet } from './help-sheet';
export type { HelpSheetProps } from './help-sheet';
export type { HelpTopic, HelpTopicEntry } from './help-topic';
export { getHelpTopic, helpTopics } from './help-topics';
export type { HelpTopicId } from './help-topics';
export { HelpTrigger } from './help-trigger';
export type { HelpTriggerProps } from './help-trigger';
