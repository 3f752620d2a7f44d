import { FeedbackScreen } from '@/features/account/presentation/screens/feedback-screen';

export default function ProfileSupportFeedbackRoute() {
  return <FeedbackScreen />;
}
