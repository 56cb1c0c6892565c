import type { RouteArgs } from '@/app/routeTypes';
import { PlaceholderScreen } from '@/views/PlaceholderScreen';

// Placeholder: this screen is not built yet.
export function AssignmentCoursesScreen(_props: { args: RouteArgs }) {
  return <PlaceholderScreen title="Assignment Courses" />;
}
