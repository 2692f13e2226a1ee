/** Space left below scrolling content so its last item clears the bottom bar and floating buttons. */
export const BottomTabInset = 80;

/** Greatest width of a page's content column, centred on wider screens. */
export const ScreenMaxWidth = 480;
