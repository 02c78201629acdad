import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'preact-render-to-string';

/** The markup of a screen rendered once, without a DOM (effects do not run). */
export function staticMarkup(node: ReactNode): string {
  // The screens are typed with React's types and run on Preact, whose renderer this is.
  return renderToStaticMarkup(node as unknown as Parameters<typeof renderToStaticMarkup>[0]);
}
