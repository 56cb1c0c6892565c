import { PlaceholderScreen } from '@/views/PlaceholderScreen';

// Placeholder: this screen is not built yet.
export function LoadingStartPage() {
  return <PlaceholderScreen title="Loading Start" />;
}
