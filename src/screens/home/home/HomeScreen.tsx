import { PlaceholderScreen } from '@/views/PlaceholderScreen';

// Placeholder: this screen is not built yet.
export function HomeScreen() {
  return <PlaceholderScreen title="Home" />;
}
