import { PlaceholderScreen } from '@/views/PlaceholderScreen';

// Placeholder: this screen is not built yet.
export function MpinPage() {
  return <PlaceholderScreen title="Mpin" />;
}
