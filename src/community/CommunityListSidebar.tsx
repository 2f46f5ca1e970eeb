import { View } from 'react-native';

/** The drawer's community list; its content arrives with the community screens. */
export function CommunityListSidebar() {
  return <View testID="sidebar-community-list" />;
}
