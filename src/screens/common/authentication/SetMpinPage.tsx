import { PlaceholderScreen } from '@/views/PlaceholderScreen';

// Placeholder: this screen is not built yet.
export function SetMpinPage() {
  return <PlaceholderScreen title="Set Mpin" />;
}
