export { CustomButton } from './components/CustomButton';
export { Checkbox } from './forms/Checkbox';
export { CustomCheckbox } from './forms/CustomCheckbox';
export { CustomSwitch } from './forms/CustomSwitch';
export { CustomTextInput } from './forms/CustomTextInput';
export { RadioButton } from './forms/RadioButton';
export { RadioGroup } from './forms/RadioGroup';
export { Tabs } from './forms/Tabs';
export type { RadioOption, TabOption } from './forms/types';
export { GlobalImageModal } from './imageViewer/GlobalImageModal';
export { ImageFullscreenModal } from './imageViewer/ImageFullscreenModal';
export { Card } from './layout/Card';
export { CardMenuItem } from './layout/CardMenuItem';
export { CollapsibleTabView } from './layout/CollapsibleTabView';
export type { CollapsibleTabViewHandle } from './layout/CollapsibleTabView';
export { Container } from './layout/Container';
export { CustomTabBar } from './layout/CustomTabBar';
export { InfoNote } from './layout/InfoNote';
export { Loader } from './layout/Loader';
export { InfoNoteVariant } from './layout/types';
export type { CardMenuOption, IconProps, TabBarCall, TabBarTab } from './layout/types';
export { AudioPlayer } from './audio/AudioPlayer';
export type { AudioPlayerProps } from './audio/AudioPlayer';
export { HTMLDisplay } from './html/HTMLDisplay';
export type { HTMLDisplayProps } from './html/HTMLDisplay';
export { VideoPlayer } from './video/VideoPlayer';
export type { VideoPlayerProps } from './video/VideoPlayer';
export { Avatar } from './avatar/Avatar';
export type { AvatarMember, AvatarProps, BadgePosition } from './avatar/types';
export { CountryCodePicker } from './dialCode/CountryCodePicker';
export { extractDialCodeAndPhone } from './dialCode/extractDialCodeAndPhone';
export { AppImages } from './images/AppImages';
export { Header } from '@/core/navigation/Header';
export { HeaderLeftAction } from '@/core/navigation/HeaderLeftAction';
export { HeaderRightAction } from '@/core/navigation/HeaderRightAction';
export {
  createHeaderRightActionStyles,
  createHeaderStyles,
  headerLeftActionStyles,
} from '@/core/navigation/headerStyles';
export { Sidebar } from '@/core/navigation/Sidebar';
