// The screens of this feature that pages show: on the web one chunk, fetched when the first
// of them opens.
export { AuthOtpScreen } from './presentation/screens/auth-otp-screen';
export { AuthPhoneScreen } from './presentation/screens/auth-phone-screen';
export { FaqScreen } from './presentation/screens/faq-screen';
export { FeedbackScreen } from './presentation/screens/feedback-screen';
export { ProfileAboutScreen } from './presentation/screens/profile-about-screen';
export { ProfileAccountScreen } from './presentation/screens/profile-account-screen';
export { ProfileLanguageScreen } from './presentation/screens/profile-language-screen';
export { ProfileNotificationsScreen } from './presentation/screens/profile-notifications-screen';
export { ProfileScreen } from './presentation/screens/profile-screen';
export { ProfileSupportScreen } from './presentation/screens/profile-support-screen';
export { ProfileThemeScreen } from './presentation/screens/profile-theme-screen';
export { ReportProblemScreen } from './presentation/screens/report-problem-screen';
export { VehicleAddScreen } from './presentation/screens/vehicle-add-screen';
export { VehicleDetailScreen } from './presentation/screens/vehicle-detail-screen';
export { VehiclesScreen } from './presentation/screens/vehicles-screen';
