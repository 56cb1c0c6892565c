import { PlaceholderScreen } from '@/views/PlaceholderScreen';

// Placeholder: this screen is not built yet.
export function OtpPage() {
  return <PlaceholderScreen title="Otp" />;
}
