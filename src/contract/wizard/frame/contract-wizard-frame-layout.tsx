/*
 * Places the wizard's ready-made parts on screen and holds no state of its own. The step body sits
 * inside the required-field feedback provider, which sits inside the scrolling frame, so `motion`
 * supplies both the scroll wiring and the way to bring a field into view. The comment sheets and
 * wizard sheets are siblings of the frame, yet still under the error provider.
 */
import type { ReactNode, Ref } from 'react';

import { FrameScreen, WizardRequiredFeedbackProvider, type WizardRequiredHighlight } from '@/ui/wizard';

import { SlideDownErrorOutlet, SlideDownErrorProvider } from '../chrome';
import { WizardFrameSheets, type WizardFrameSheetsProps } from './wizard-frame-sheets';
import { WizardStepBody, type WizardStepBodyProps } from './wizard-step-body';

/**
 * Built once at module level, so each render passes the same element and React sees no changed
 * banner prop.
 */
const BANNER = <SlideDownErrorOutlet />;

type ContractWizardFrameLayoutProps = {
  header: ReactNode | undefined;
  footer: ReactNode | undefined;
  motion: {
    /**
     * These types are read from the components' own parameters, so a changed signature there shows
     * up here as a type error.
     */
    scrollRef: Parameters<typeof FrameScreen>[0]['scrollRef'];
    onScroll: Parameters<typeof FrameScreen>[0]['onScroll'];
    ensureVisible: Parameters<typeof WizardRequiredFeedbackProvider>[0]['onEnsureFieldVisible'];
  };
  accentColor: string;
  highlightRef: Ref<WizardRequiredHighlight | null>;
  body: WizardStepBodyProps;
  commentSheets: ReactNode;
  sheets: WizardFrameSheetsProps;
};

/** Where the wizard frame puts its parts: the header, the step, the footer, the comments and the sheets. */
export function ContractWizardFrameLayout(props: ContractWizardFrameLayoutProps) {
  const { motion } = props;
  return (
    <SlideDownErrorProvider>
      <FrameScreen
        header={props.header}
        banner={BANNER}
        footer={props.footer}
        scrollRef={motion.scrollRef}
        onScroll={motion.onScroll}
        accentColor={props.accentColor}
      >
        <WizardRequiredFeedbackProvider
          highlightRef={props.highlightRef}
          onEnsureFieldVisible={motion.ensureVisible}
        >
          <WizardStepBody {...props.body} />
        </WizardRequiredFeedbackProvider>
      </FrameScreen>
      {props.commentSheets}
      <WizardFrameSheets {...props.sheets} />
    </SlideDownErrorProvider>
  );
}
