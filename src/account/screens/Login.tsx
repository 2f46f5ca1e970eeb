import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Login() {
  return <PlaceholderScreen name="Login" />;
}
