import { Slot } from 'expo-router';

/** The dashboard's routes draw directly, without a navigator of their own. */
export function DashboardLayout() {
  return <Slot />;
}
