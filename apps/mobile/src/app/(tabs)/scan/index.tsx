import { ScanScreen } from '@/features/charging/presentation/screens/scan-screen';

export default function ScanRoute() {
  return <ScanScreen />;
}
