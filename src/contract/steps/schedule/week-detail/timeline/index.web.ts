import { lazyPart } from '@/ui/lazy-part';

import type { HoursSpanTimelineEditorProps } from './hours-span-timeline-editor';

export type { HoursSpanTimelineEditorProps } from './hours-span-timeline-editor';

// The editor, with reanimated and the gesture engine, loads once the week's detail is drawn, apart from the
// wizards that share the step; closed, it draws nothing, so nothing shows until it is opened.
export const HoursSpanTimelineEditor = lazyPart<HoursSpanTimelineEditorProps>(() =>
  import('./hours-span-timeline-editor').then((module) => module.HoursSpanTimelineEditor),
);
