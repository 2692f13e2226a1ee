/* global jest */
// Tamagui's slider module measures its sliders on a process-wide one-second interval, started as the module loads
// and never stopped: it would keep each jest worker alive after its last test. Tests measure no slider.
process.env.TAMAGUI_DISABLE_SLIDER_INTERVAL = '1';

// Unit tests keep the app's secure storage in memory.
jest.mock('@/core/secure-storage', () => require('@/core/secure-storage.memory'));

// Code that reaches the native module directly gets an in-memory one as well.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    __store: store,
  };
});

// Reanimated runs on worklets, whose native part is missing under jest: their mock runs worklets on the JS thread,
// so animations still advance frame by frame with fake timers (read them with reanimated's `getAnimatedStyle`).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The root loads every font before the first screen, so tests start with them loaded and icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
