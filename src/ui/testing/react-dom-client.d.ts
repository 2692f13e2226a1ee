declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  /** What web-variant tests render into (the app's own web entry is Expo's). */
  export type Root = { render(children: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}
