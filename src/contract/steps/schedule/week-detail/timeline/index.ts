export { HoursSpanTimelineEditor } from './hours-span-timeline-editor';
