// The kit's components under one entry point, with the header and drawer the shell draws and
// the community's editor pieces. It gathers every component of the app's screens, so no module
// imports it (lint holds this): each takes a component from the component's own module, and the
// start's bundle carries only what the first screen draws.
export { CustomButton, Size, Variant } from './components/CustomButton';
export type { CustomButtonProps } from './components/CustomButton';
export { Checkbox } from './forms/Checkbox';
export { CustomCheckbox } from './forms/CustomCheckbox';
export { CustomSwitch } from './forms/CustomSwitch';
export { CustomTextInput } from './forms/CustomTextInput';
export { RadioButton } from './forms/RadioButton';
export { RadioGroup } from './forms/RadioGroup';
export { Tabs } from './forms/Tabs';
export type { RadioOption, TabOption } from './forms/types';
export { Card } from './layout/Card';
export { CardMenuItem } from './layout/CardMenuItem';
export { CollapsibleTabView } from './layout/CollapsibleTabView';
export type { CollapsibleTabViewHandle } from './layout/CollapsibleTabView';
export { Container } from './layout/Container';
export { CustomTabBar } from './layout/CustomTabBar';
export { InfoNote } from './layout/InfoNote';
export { Loader } from './layout/Loader';
export { InfoNoteVariant } from './layout/types';
export type { CardMenuOption, TabBarCall, TabBarTab } from './layout/types';
export { Avatar } from './avatar/Avatar';
export type { AvatarMember, AvatarProps, BadgePosition } from './avatar/types';
export { CountryCodePicker } from './dialCode/CountryCodePicker';
export { extractDialCodeAndPhone } from './dialCode/extractDialCodeAndPhone';
export { GlobalImageModal } from './imageViewer/GlobalImageModal';
export { ImageFullscreenModal } from './imageViewer/ImageFullscreenModal';
export { HTMLDisplay } from './html/HTMLDisplay';
export type { HTMLDisplayProps } from './html/HTMLDisplay';
export { VideoPlayer } from './video/VideoPlayer';
export type { VideoPlayerProps } from './video/VideoPlayer';
export { AudioPlayer } from './audio/AudioPlayer';
export type { AudioPlayerProps } from './audio/AudioPlayer';
export { Header } from '@/shell/navigation/Header';
export { HeaderLeftAction } from '@/shell/navigation/HeaderLeftAction';
export { HeaderRightAction } from '@/shell/navigation/HeaderRightAction';
export { Sidebar } from '@/shell/navigation/Sidebar';
export { CustomDropDown } from '@/community/richText/CustomDropDown';
export { RichTextEditor } from '@/community/richText/RichTextEditor';
