/*
 * Builds the one table that maps the app's icon names to components, and derives the name type and
 * name lists from it or checks them against it. Most entries wrap a lucide glyph through
 * lucideIcon, which runs once per entry when the module loads, so each component keeps its
 * identity between renders. The remaining entries are the set's own glyphs and illustrations,
 * which take the same props. App names and lucide names differ in places: Offline draws
 * CloudCheck, a cloud with a tick, while CloudOff draws the crossed-out cloud. The string passed
 * to lucideIcon becomes the displayName and is kept equal to the key by hand.
 */
import Archive from 'lucide-react-native/icons/archive';
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import Bell from 'lucide-react-native/icons/bell';
import Bookmark from 'lucide-react-native/icons/bookmark';
import Camera from 'lucide-react-native/icons/camera';
import Check from 'lucide-react-native/icons/check';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleX from 'lucide-react-native/icons/circle-x';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import ClipboardPlus from 'lucide-react-native/icons/clipboard-plus';
import Cloud from 'lucide-react-native/icons/cloud';
import CloudCheck from 'lucide-react-native/icons/cloud-check';
import CloudDownload from 'lucide-react-native/icons/cloud-download';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import CloudUpload from 'lucide-react-native/icons/cloud-upload';
import CodeXml from 'lucide-react-native/icons/code-xml';
import Database from 'lucide-react-native/icons/database';
import Download from 'lucide-react-native/icons/download';
import File from 'lucide-react-native/icons/file';
import Flag from 'lucide-react-native/icons/flag';
import Funnel from 'lucide-react-native/icons/funnel';
import HardDrive from 'lucide-react-native/icons/hard-drive';
import House from 'lucide-react-native/icons/house';
import Image from 'lucide-react-native/icons/image';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import Info from 'lucide-react-native/icons/info';
import Layers from 'lucide-react-native/icons/layers';
import Lock from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import MessageSquareReply from 'lucide-react-native/icons/message-square-reply';
import Mic from 'lucide-react-native/icons/mic';
import Paperclip from 'lucide-react-native/icons/paperclip';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import Radiation from 'lucide-react-native/icons/radiation';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import Settings from 'lucide-react-native/icons/settings';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Trash2 from 'lucide-react-native/icons/trash-2';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import X from 'lucide-react-native/icons/x';

import { Dot } from './glyphs/Dot';
import { IssuesFill } from './glyphs/IssuesFill';
import { LockFill } from './glyphs/LockFill';
import { Microsoft } from './glyphs/Microsoft';
import { AttachmentsBlankSlate } from './illustrations/AttachmentsBlankSlate';
import { CommentsBlankSlate } from './illustrations/CommentsBlankSlate';
import { EmptyViewer } from './illustrations/EmptyViewer';
import { HubAndProjectBlankImage } from './illustrations/HubAndProjectBlankImage';
import { HubsBlankSlate } from './illustrations/HubsBlankSlate';
import { IssuesBlankSlate } from './illustrations/IssuesBlankSlate';
import { lucideIcon } from './lucideIcon';
import type { IconComponent } from './types';

/**
 * The app's named icons and illustrations. Each takes width, height and colour; all are vector
 * drawings, so none depends on a glyph font being present.
 */
export const IconSet = {
  Add: lucideIcon(Plus, 'Add'),
  AddPicture: lucideIcon(ImagePlus, 'AddPicture'),
  AppState: lucideIcon(Layers, 'AppState'),
  Archive: lucideIcon(Archive, 'Archive'),
  Attachment: lucideIcon(Paperclip, 'Attachment'),
  Bookmark: lucideIcon(Bookmark, 'Bookmark'),
  BookmarkFill: lucideIcon(Bookmark, 'BookmarkFill', { filled: true }),
  Camera: lucideIcon(Camera, 'Camera'),
  CaretLeft: lucideIcon(ChevronLeft, 'CaretLeft'),
  CaretRight: lucideIcon(ChevronRight, 'CaretRight'),
  Close: lucideIcon(X, 'Close'),
  CloseCircle: lucideIcon(CircleX, 'CloseCircle'),
  Cloud: lucideIcon(Cloud, 'Cloud'),
  CloudImport: lucideIcon(CloudDownload, 'CloudImport'),
  CloudOff: lucideIcon(CloudOff, 'CloudOff'),
  Developer: lucideIcon(CodeXml, 'Developer'),
  Dot,
  Download: lucideIcon(Download, 'Download'),
  Edit: lucideIcon(Pencil, 'Edit'),
  Error: lucideIcon(CircleAlert, 'Error'),
  File: lucideIcon(File, 'File'),
  Filter: lucideIcon(Funnel, 'Filter'),
  Flag: lucideIcon(Flag, 'Flag'),
  Home: lucideIcon(House, 'Home'),
  HomeFill: lucideIcon(House, 'HomeFill', { filled: true }),
  Image: lucideIcon(Image, 'Image'),
  Info: lucideIcon(Info, 'Info'),
  IssueAdd: lucideIcon(ClipboardPlus, 'IssueAdd'),
  Issues: lucideIcon(ClipboardList, 'Issues'),
  IssuesFill,
  Lock: lucideIcon(Lock, 'Lock'),
  LockFill,
  Logout: lucideIcon(LogOut, 'Logout'),
  Microphone: lucideIcon(Mic, 'Microphone'),
  Microsoft,
  Notification: lucideIcon(Bell, 'Notification'),
  NotificationFill: lucideIcon(Bell, 'NotificationFill', { filled: true }),
  Nuke: lucideIcon(Radiation, 'Nuke'),
  Offline: lucideIcon(CloudCheck, 'Offline'),
  Phone: lucideIcon(Smartphone, 'Phone'),
  Profile: lucideIcon(User, 'Profile'),
  // Sized to sit inside the smallest avatar (24) when drawn at its own size.
  ProfileFill: lucideIcon(User, 'ProfileFill', { filled: true, defaultSize: 16 }),
  Publish: lucideIcon(CloudUpload, 'Publish'),
  Realm: lucideIcon(Database, 'Realm'),
  Replace: lucideIcon(RefreshCw, 'Replace'),
  Reply: lucideIcon(MessageSquareReply, 'Reply'),
  Send: lucideIcon(Send, 'Send'),
  Settings: lucideIcon(Settings, 'Settings'),
  Sort: lucideIcon(ArrowUpDown, 'Sort'),
  Storage: lucideIcon(HardDrive, 'Storage'),
  Team: lucideIcon(Users, 'Team'),
  Trash: lucideIcon(Trash2, 'Trash'),
  Validate: lucideIcon(Check, 'Validate'),
  ViewpointAdd: lucideIcon(ImagePlus, 'ViewpointAdd'),
  WifiOff: lucideIcon(WifiOff, 'WifiOff'),
  Zoom: lucideIcon(Search, 'Zoom'),

  // Blank-slate illustrations, drawn at 100 × 100 (scaled) unless sized.
  AttachmentsBlankSlate,
  CommentsBlankSlate,
  EmptyViewer,
  HubAndProjectBlankImage,
  HubsBlankSlate,
  IssuesBlankSlate,
} satisfies Record<string, IconComponent>;

/**
 * The union of the table's exact keys. It stays exact because the table is checked with satisfies;
 * a Record<string, IconComponent> annotation would widen the keys to string, and a misspelt name
 * such as 'Trahs' would then compile. Adding an entry to the table extends this type by itself,
 * and removing or renaming one turns each typed use of the old name into a compile error. Names
 * held as plain strings escape that check, which is why the test looks its own string list up in
 * the table at run time.
 */
export type IconName = keyof typeof IconSet;

/** Every name of the set, in the table's order. */
export const ICON_NAMES = Object.keys(IconSet) as IconName[];

/**
 * The entries that draw at 100 by default and keep their greys when given a colour. The list is
 * kept by hand beside the table: satisfies rejects a name that IconSet lacks, but nothing at
 * compile time demands that a new illustration be added here. The test shows the omission instead.
 * It treats any name outside this list as a glyph and expects all its shapes to take the given
 * colour, so an illustration left out fails on its grey shapes. The const assertion keeps the
 * literal names, where a plain array would be typed as string[].
 */
export const ILLUSTRATION_NAMES = [
  'AttachmentsBlankSlate',
  'CommentsBlankSlate',
  'EmptyViewer',
  'HubAndProjectBlankImage',
  'HubsBlankSlate',
  'IssuesBlankSlate',
] as const satisfies readonly IconName[];
