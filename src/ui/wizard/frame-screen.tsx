import { createContext, memo, type ReactNode, type Ref, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { Screen, ScreenDiscs } from '@/ui/screen';

type Slots = { header: ReactNode; footer: ReactNode; body: ReactNode; accentColor: string | undefined };

const FrameSlots = createContext<Slots>({ header: null, footer: null, body: null, accentColor: undefined });

function HeaderSlot() {
  return useContext(FrameSlots).header;
}

function FooterSlot() {
  return useContext(FrameSlots).footer;
}

function BodySlot() {
  return useContext(FrameSlots).body;
}

function DiscsSlot() {
  return <ScreenDiscs accentColor={useContext(FrameSlots).accentColor} />;
}

const HEADER_SLOT = <HeaderSlot />;
const FOOTER_SLOT = <FooterSlot />;
const BODY_SLOT = <BodySlot />;
const DISCS_SLOT = <DiscsSlot />;
const EDGES: readonly Edge[] = ['bottom', 'left', 'right'];
// Without the header, which draws the status bar's inset itself, the screen keeps its content below it.
const HEADERLESS_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];
const MemoScreen = memo(Screen);

type FrameScreenProps = {
  header: ReactNode | undefined;
  footer: ReactNode | undefined;
  banner: ReactNode;
  children: ReactNode;
  scrollRef: Ref<ScrollView>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  accentColor: string;
};

/**
 * The wizard's screen. Header, footer, step and the section's accent reach the screen through slots, so a move
 * redraws what they hold and not the screen around them (scroll view, safe area, keyboard avoidance, background).
 */
export function FrameScreen({
  header,
  footer,
  banner,
  children,
  scrollRef,
  onScroll,
  accentColor,
}: FrameScreenProps) {
  return (
    <FrameSlots.Provider value={{ header, footer, body: children, accentColor }}>
      <MemoScreen
        scroll
        headerOverlay
        header={header === undefined ? undefined : HEADER_SLOT}
        banner={banner}
        footer={footer === undefined ? undefined : FOOTER_SLOT}
        safeAreaEdges={header === undefined ? HEADERLESS_EDGES : EDGES}
        scrollRef={scrollRef}
        onScroll={onScroll}
        discs={DISCS_SLOT}
      >
        {BODY_SLOT}
      </MemoScreen>
    </FrameSlots.Provider>
  );
}
