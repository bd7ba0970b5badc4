import { View } from 'react-native';
import { CrashReporter } from '../../core/crashReporter';
import { platform } from '../../platform';
import { IconWithBadge, MaybePressableIcon } from '../widgets';
import { DownloadedIndicator, NewIndicator } from './badges';

const typeIcons: Readonly<Record<string, string>> = {
  CONTENT_WEB: 'link',
  CONTENT_PDF: 'description',
  CONTENT_VIDEO: 'movie',
  CONTENT_AUDIO: 'queue-music',
  CONTENT_IMAGE: 'photo',
  CONTENT_RICH_TEXT: 'art-track',
  CONTENT_FOLDER: 'folder',
};

/** The icon of a content type; a type the app does not know is refused. */
export function contentTypeIconName(contentType: unknown): string {
  const name =
    typeof contentType === 'string' && Object.hasOwn(typeIcons, contentType)
      ? typeIcons[contentType]
      : undefined;
  if (name === undefined) {
    throw new Error(`unsupported content type: ${String(contentType)}`);
  }
  return name;
}

const KIT_ICON_SIZE = 24;
const TABLET_ICON_SIZE = 36;

export interface ContentTypeIconProps {
  contentType: unknown;
  /** True only for an item whose copy is saved on the device. */
  isDownloaded?: boolean;
  isNew?: boolean;
  iconColor?: string;
  // Passed on to the icon.
  size?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The icon of an item's type, with the downloaded badge, else the new badge, when they apply. */
export function ContentTypeIcon({
  contentType,
  isDownloaded = false,
  isNew = false,
  iconColor,
  size: givenSize,
  onPress,
  accessibilityLabel,
  testID,
}: ContentTypeIconProps) {
  const size = givenSize ?? (platform().deviceInfo.isTablet() ? TABLET_ICON_SIZE : KIT_ICON_SIZE);
  let name: string;
  try {
    name = contentTypeIconName(contentType);
  } catch (error) {
    // One odd item must not stop its list from drawing: an empty place of the icon's size.
    CrashReporter.reportError(error);
    return <View testID="unknown-type-icon" style={{ width: size, height: size }} />;
  }
  const shared = { name, iconColor, size, onPress, accessibilityLabel };
  if (isDownloaded) return <IconWithBadge {...shared} badgeElement={<DownloadedIndicator />} />;
  if (isNew) return <IconWithBadge {...shared} badgeElement={<NewIndicator />} />;
  return <MaybePressableIcon {...shared} testID={testID} />;
}
