/** What the React test page uses of React's browser renderer, which has no type declarations installed. */
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(host: Element): { render(node: ReactNode): void };
}
