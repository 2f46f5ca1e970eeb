// One module per icon: importing the set's index would put all of its icons into the start.
import IconAlertTriangle from '@tabler/icons-react-native/IconAlertTriangle';
import IconArrowLeft from '@tabler/icons-react-native/IconArrowLeft';
import IconAt from '@tabler/icons-react-native/IconAt';
import IconBell from '@tabler/icons-react-native/IconBell';
import IconBook from '@tabler/icons-react-native/IconBook';
import IconCalendar from '@tabler/icons-react-native/IconCalendar';
import IconCalendarEvent from '@tabler/icons-react-native/IconCalendarEvent';
import IconCalendarPlus from '@tabler/icons-react-native/IconCalendarPlus';
import IconCertificate from '@tabler/icons-react-native/IconCertificate';
import IconCheck from '@tabler/icons-react-native/IconCheck';
import IconChecks from '@tabler/icons-react-native/IconChecks';
import IconChevronDown from '@tabler/icons-react-native/IconChevronDown';
import IconChevronLeft from '@tabler/icons-react-native/IconChevronLeft';
import IconChevronRight from '@tabler/icons-react-native/IconChevronRight';
import IconChevronsRight from '@tabler/icons-react-native/IconChevronsRight';
import IconChevronUp from '@tabler/icons-react-native/IconChevronUp';
import IconCircleCheck from '@tabler/icons-react-native/IconCircleCheck';
import IconClock from '@tabler/icons-react-native/IconClock';
import IconDotsVertical from '@tabler/icons-react-native/IconDotsVertical';
import IconDownload from '@tabler/icons-react-native/IconDownload';
import IconEye from '@tabler/icons-react-native/IconEye';
import IconEyeOff from '@tabler/icons-react-native/IconEyeOff';
import IconFileDownload from '@tabler/icons-react-native/IconFileDownload';
import IconFileMusic from '@tabler/icons-react-native/IconFileMusic';
import IconFileText from '@tabler/icons-react-native/IconFileText';
import IconFileTypePdf from '@tabler/icons-react-native/IconFileTypePdf';
import IconFileWord from '@tabler/icons-react-native/IconFileWord';
import IconFolder from '@tabler/icons-react-native/IconFolder';
import IconGift from '@tabler/icons-react-native/IconGift';
import IconHeart from '@tabler/icons-react-native/IconHeart';
import IconHeartFilled from '@tabler/icons-react-native/IconHeartFilled';
import IconHelpCircle from '@tabler/icons-react-native/IconHelpCircle';
import IconInfoCircle from '@tabler/icons-react-native/IconInfoCircle';
import IconLayoutGrid from '@tabler/icons-react-native/IconLayoutGrid';
import IconLink from '@tabler/icons-react-native/IconLink';
import IconList from '@tabler/icons-react-native/IconList';
import IconLock from '@tabler/icons-react-native/IconLock';
import IconLogout from '@tabler/icons-react-native/IconLogout';
import IconMenu2 from '@tabler/icons-react-native/IconMenu2';
import IconMessage from '@tabler/icons-react-native/IconMessage';
import IconNotes from '@tabler/icons-react-native/IconNotes';
import IconPaperclip from '@tabler/icons-react-native/IconPaperclip';
import IconPhoto from '@tabler/icons-react-native/IconPhoto';
import IconPlayerPause from '@tabler/icons-react-native/IconPlayerPause';
import IconPlayerPlay from '@tabler/icons-react-native/IconPlayerPlay';
import IconPlus from '@tabler/icons-react-native/IconPlus';
import IconRotateClockwise from '@tabler/icons-react-native/IconRotateClockwise';
import IconSquare from '@tabler/icons-react-native/IconSquare';
import IconSquareCheck from '@tabler/icons-react-native/IconSquareCheck';
import IconUserCircle from '@tabler/icons-react-native/IconUserCircle';
import IconUsers from '@tabler/icons-react-native/IconUsers';
import IconVideo from '@tabler/icons-react-native/IconVideo';
import IconWriting from '@tabler/icons-react-native/IconWriting';
import IconX from '@tabler/icons-react-native/IconX';

/** The app's icon names and the outline icon of the set that draws each. */
export const ICON_SET = {
  alertTriangle: IconAlertTriangle,
  arrowLeft: IconArrowLeft,
  at: IconAt,
  bell: IconBell,
  book: IconBook,
  calendar: IconCalendar,
  calendarEvent: IconCalendarEvent,
  calendarPlus: IconCalendarPlus,
  certificate: IconCertificate,
  check: IconCheck,
  checks: IconChecks,
  chevronDown: IconChevronDown,
  chevronLeft: IconChevronLeft,
  chevronRight: IconChevronRight,
  chevronUp: IconChevronUp,
  chevronsRight: IconChevronsRight,
  circleCheck: IconCircleCheck,
  clock: IconClock,
  dotsVertical: IconDotsVertical,
  download: IconDownload,
  eye: IconEye,
  eyeOff: IconEyeOff,
  fileDownload: IconFileDownload,
  fileMusic: IconFileMusic,
  filePdf: IconFileTypePdf,
  fileText: IconFileText,
  fileWord: IconFileWord,
  folder: IconFolder,
  gift: IconGift,
  heart: IconHeart,
  heartFilled: IconHeartFilled,
  helpCircle: IconHelpCircle,
  infoCircle: IconInfoCircle,
  layoutGrid: IconLayoutGrid,
  link: IconLink,
  list: IconList,
  lock: IconLock,
  logout: IconLogout,
  menu: IconMenu2,
  message: IconMessage,
  notes: IconNotes,
  paperclip: IconPaperclip,
  photo: IconPhoto,
  playerPause: IconPlayerPause,
  playerPlay: IconPlayerPlay,
  plus: IconPlus,
  rotateClockwise: IconRotateClockwise,
  square: IconSquare,
  squareCheck: IconSquareCheck,
  userCircle: IconUserCircle,
  users: IconUsers,
  video: IconVideo,
  writing: IconWriting,
  x: IconX,
} as const;

export type IconName = keyof typeof ICON_SET;
