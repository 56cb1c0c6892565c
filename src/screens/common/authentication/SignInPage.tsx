import { PlaceholderScreen } from '@/views/PlaceholderScreen';

// Placeholder: this screen is not built yet.
export function SignInPage() {
  return <PlaceholderScreen title="Sign In" />;
}
