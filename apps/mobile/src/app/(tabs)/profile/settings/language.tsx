import { ProfileLanguageScreen } from '@/features/account/presentation/screens/profile-language-screen';

export default function ProfileLanguageRoute() {
  return <ProfileLanguageScreen />;
}
