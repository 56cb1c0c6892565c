import { PlaceholderScreen } from '@/views/PlaceholderScreen';

// Placeholder: this screen is not built yet.
export function LandingPage() {
  return <PlaceholderScreen title="Landing" />;
}
