export { HelpSheet } from './help-sheet';
export type { HelpTopic } from './help-topic';
export { getHelpTopic, helpTopics } from './help-topics';
export type { HelpTopicId } from './help-topics';
export { HelpTrigger } from './help-trigger';
