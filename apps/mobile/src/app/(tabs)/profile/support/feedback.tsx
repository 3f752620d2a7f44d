/*
 * Feedback route under support, drawing FeedbackScreen from accountScreens without parameters.
 */
import { accountScreens } from '@/router/feature-screens';

const FeedbackScreen = accountScreens.screen('FeedbackScreen');

export default function ProfileSupportFeedbackRoute() {
  return <FeedbackScreen />;
}
