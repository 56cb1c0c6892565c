import type { RouteArgs } from '@/app/routeTypes';
import { PlaceholderScreen } from '@/views/PlaceholderScreen';

// Placeholder: this screen is not built yet.
export function PaymentGatewayScreen(_props: { args: RouteArgs }) {
  return <PlaceholderScreen title="Payment Gateway" />;
}
