export { AlertIcon } from './AlertIcon';
export type { AlertIconProps } from './AlertIcon';
export { AppLogo, logoUrl } from './AppLogo';
export type { AppLogoProps } from './AppLogo';
export { BackButton } from './BackButton';
export type { BackButtonProps } from './BackButton';
export { BackgroundImage } from './BackgroundImage';
export { AUTOPLAY_INTERVAL_MS, BannerCarousel, useCarouselPageShown } from './BannerCarousel';
export type { BannerCarouselProps } from './BannerCarousel';
export { debounce } from './debounce';
export type { Debounced } from './debounce';
export { IconWithBadge, MaybePressableIcon } from './IconWithBadge';
export type { IconWithBadgeProps, MaybePressableIconProps } from './IconWithBadge';
export { NavigationButton } from './NavigationButton';
export type { NavigationButtonProps } from './NavigationButton';
export { NumberBadge } from './NumberBadge';
export type { NumberBadgeProps } from './NumberBadge';
export { PageToolbar } from './PageToolbar';
export type {
  PageToolbarHandle,
  PageToolbarProps,
  ToolbarElement,
  ToolbarStyle,
} from './PageToolbar';
export { PasswordTextField } from './PasswordTextField';
export { PixelRatioImage, PREFERRED_PIXEL_RATIO, sourceIndexFor } from './PixelRatioImage';
export type { PixelRatioImageProps } from './PixelRatioImage';
export { PlatformKeyboardSpacer } from './PlatformKeyboardSpacer';
export { PULL_TRIGGER, PullToRefresh, RefreshButton } from './PullToRefresh';
export type { PullToRefreshProps, RefreshButtonProps } from './PullToRefresh';
export { SearchButton } from './SearchButton';
export type { SearchButtonProps } from './SearchButton';
export { SmallSpinner, Spinner } from './SmallSpinner';
export type { SmallSpinnerProps, SpinnerProps, SpinnerType } from './SmallSpinner';
export { ConnectedAlertIcon, TabIcon, UnconnectedTabIcon } from './TabIcon';
export type { TabIconProps } from './TabIcon';
export { contentTopBarHeight, tabIconNames, tabTitleNames } from './tabConstants';
export { Text } from './Text';
export { TextField } from './TextField';
export type { TextFieldHandle, TextFieldProps } from './TextField';
export type { SearchableSettings } from './ToolbarSearch';
export { useDebounced } from './useDebounced';
export { ValidatedTextField } from './ValidatedTextField';
export type { ValidatedTextFieldHandle, ValidatedTextFieldProps } from './ValidatedTextField';
export type { ValidationError, ValidationResult, ValidationRule } from './validation';
