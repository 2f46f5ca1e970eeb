import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function ResetPasswordConfirm() {
  return <PlaceholderScreen name="ResetPasswordConfirm" />;
}
