import { View } from 'react-native';

/** The drawer's course lists and course tree; their content arrives with the course screens. */
export function DashboardListSidebar() {
  return <View testID="sidebar-course-list" />;
}
