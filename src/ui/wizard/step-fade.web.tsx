import { View } from 'react-native';

import { HEADING, SCREEN_TITLE } from '@/ui/dom-focus';
import { domElementOf } from '@/ui/dom-modal';

import type { StepFade, StepFadeViewProps } from './step-fade';

export type { StepFade, StepFadeViewProps } from './step-fade';

type PageFade = StepFade & { attach: (node: unknown) => void };

/**
 * In the browser the fade is the element's own animation: an Animated value would draw the view again in React
 * at each frame, and once more, before the move is painted, to hide the step left.
 */
export function createStepFade(): StepFade {
  let element: HTMLElement | null = null;
  let shown = 1;
  let running: Animation | null = null;
  const show = (to: number, durationMs: number): Promise<void> => {
    const from = shown;
    shown = to;
    running?.cancel();
    running = null;
    if (element === null) return Promise.resolve();
    element.style.opacity = String(to);
    if (durationMs === 0 || from === to || typeof element.animate !== 'function') return Promise.resolve();
    const animation = element.animate([{ opacity: from }, { opacity: to }], {
      duration: durationMs,
      easing: 'ease-in-out',
    });
    running = animation;
    return animation.finished.then(
      () => undefined,
      () => undefined,
    );
  };
  const fade: PageFade = {
    attach: (node) => {
      const first = element === null;
      element = domElementOf(node);
      if (element) element.style.opacity = String(shown);
      // A wizard opened anew (its first save moves it to its own address) has lost the focus with the screen left.
      if (first && element) focusTitleAfterPaint(element, true);
    },
    hide: () => void show(0, 0),
    fadeIn: (durationMs) => {
      void show(1, durationMs);
      focusTitleAfterPaint(element);
    },
    fadeOut: (durationMs) => show(0, durationMs),
  };
  return fade;
}

/** The step's title: the screen's own (its header names the step), else the first one the step draws. */
function titleOf(step: HTMLElement): HTMLElement | null {
  for (let around = step.parentElement; around !== null; around = around.parentElement) {
    const title = around.querySelector<HTMLElement>(SCREEN_TITLE);
    if (title !== null) return title;
  }
  return step.querySelector<HTMLElement>(HEADING);
}

/**
 * A move's new step takes the focus at its title, as a new page would, so the keyboard and the screen reader go
 * on from there. On the element, once the step is painted: nothing is drawn again for it.
 */
function focusTitleAfterPaint(step: HTMLElement | null, onlyIfLost = false): void {
  if (step === null) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (!step.isConnected) return;
      const focused = step.ownerDocument.activeElement;
      if (onlyIfLost && focused !== null && focused !== step.ownerDocument.body) return;
      // A field the step focused itself keeps the focus.
      if (focused !== null && step.contains(focused) && focused !== step) return;
      const title = titleOf(step) ?? step;
      if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
      title.focus({ preventScroll: true });
    }, 0),
  );
}

export function StepFadeView({ fade, style, children }: StepFadeViewProps) {
  const { attach } = fade as PageFade;
  // The opacity is never a prop: a render leaves the element's own value alone.
  return (
    <View ref={attach} style={style}>
      {children}
    </View>
  );
}
