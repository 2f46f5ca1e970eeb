/*
 * Lists the profile menu's entries, pairing each translated label and icon with the form component
 * it opens and the kind of card layout it uses.
 */
import { AccountSettingsForm } from './AccountSettingsForm';
import { ItemType, type MenuOption } from './CardMenu';
import { ChangePasswordForm } from './ChangePasswordForm';
import { NotificationForm } from './NotificationForm';
import { PersonalInfoForm } from './PersonalInfoForm';

/**
 * The tuple type demands at least one entry, so the first can be read without an undefined check.
 * Components are stored as references, not as rendered elements.
 */
export const PROFILE_MENU: [MenuOption, ...MenuOption[]] = [
  {
    label: 'profile.label.personalInfo',
    value: 'personal-info',
    icon: 'users',
    type: ItemType.SINGLE_CARD,
    component: PersonalInfoForm,
  },
  {
    label: 'profile.label.password',
    value: 'password',
    icon: 'lock',
    type: ItemType.SINGLE_CARD,
    component: ChangePasswordForm,
  },
  {
    label: 'profile.label.notificationsSettings',
    value: 'notifications-settings',
    icon: 'bell',
    type: ItemType.SINGLE_CARD,
    component: NotificationForm,
  },
  {
    label: 'profile.label.accountSettings',
    value: 'delete-account',
    icon: 'userCircle',
    type: ItemType.MULTIPLE_CARDS,
    component: AccountSettingsForm,
  },
];
