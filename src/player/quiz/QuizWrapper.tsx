import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function QuizWrapper() {
  return <PlaceholderScreen name="QuizWrapper" />;
}
