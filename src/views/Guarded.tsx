// Placeholder signature; the shared-views module fills it in.
import type { ReactNode } from 'react';

/** Builds `render()` inside an error boundary; a failure shows the app's error view in its place. */
export function Guarded({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}
