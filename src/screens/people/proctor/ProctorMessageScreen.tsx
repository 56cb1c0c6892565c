import type { RouteArgs } from '@/app/routeTypes';
import { PlaceholderScreen } from '@/views/PlaceholderScreen';

// Placeholder: this screen is not built yet.
export function ProctorMessageScreen(_props: { args: RouteArgs }) {
  return <PlaceholderScreen title="Proctor Message" />;
}
