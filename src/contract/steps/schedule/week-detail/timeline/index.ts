export { HoursSpanTimelineEditor } from './hours-span-timeline-editor';
export type { HoursSpanTimelineEditorProps } from './hours-span-timeline-editor';
