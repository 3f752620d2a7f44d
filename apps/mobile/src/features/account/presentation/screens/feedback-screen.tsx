import { RoutePlaceholder } from '@/router/route-placeholder';

export function FeedbackScreen() {
  return <RoutePlaceholder name="profileSupportFeedback" />;
}
