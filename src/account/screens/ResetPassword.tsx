import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function ResetPassword() {
  return <PlaceholderScreen name="ResetPassword" />;
}
