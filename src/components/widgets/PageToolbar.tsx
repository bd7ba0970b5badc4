import type { ReactNode, Ref } from 'react';
import { useImperativeHandle, useRef, useState } from 'react';
import type { GestureResponderEvent, TextInput, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { platform } from '../../platform';
import { t } from '../../i18n';
import { parseColor, shadedBackground, TEXT_CONTRAST } from '../theme/contrast';
import { BackButton } from './BackButton';
import { SearchButton } from './SearchButton';
import type { SearchableSettings } from './ToolbarSearch';
import { ToolbarSearchField } from './ToolbarSearch';

export interface ToolbarStyle {
  container?: ViewStyle;
  centerElementContainer?: ViewStyle;
  titleText?: TextStyle;
  leftElement?: TextStyle;
  rightElement?: TextStyle;
}

/** The toolbar a page holding a `PageToolbar` reaches through its ref. */
export interface ToolbarElement {
  isSearching(): boolean;
  focusSearch(): void;
  closeSearch(): void;
}

export interface PageToolbarHandle {
  toolbarElement: ToolbarElement;
}

export interface PageToolbarProps {
  title?: string;
  backgroundColor?: string;
  isBackButtonActive?: boolean;
  onBack?: () => void;
  backButtonColor?: string;
  isGlobalSearchActive?: boolean;
  searchType?: string;
  searchable?: SearchableSettings;
  startOnSearch?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: ToolbarStyle;
  rightElement?: ReactNode;
  leftElement?: ReactNode;
  ref?: Ref<PageToolbarHandle>;
}

const sideSize = 48;
const emptySide = <View testID="toolbar-spacer" style={{ width: sideSize, height: sideSize }} />;

/** The bar's own style: 54 high, with room above for the status bar on iOS. */
export function toolbarStyle(
  backgroundColor: string,
  given: ToolbarStyle | undefined,
  shiftTitle: boolean,
): ToolbarStyle {
  const device = platform().deviceInfo;
  const top = device.system === 'ios' ? (device.isTablet() ? 40 : 20) : 0;
  const container: ViewStyle =
    device.system === 'android'
      ? { backgroundColor, height: 54, elevation: 0, shadowRadius: 0, borderBottomWidth: 0 }
      : { backgroundColor, height: 54 + top, paddingTop: top };
  const computed: ToolbarStyle = {
    container,
    centerElementContainer: { alignItems: 'center', marginLeft: shiftTitle ? sideSize : 0 },
  };
  // A given record replaces the computed one of its name whole.
  return { ...computed, ...given };
}

/**
 * The bar with its title readable: a bar colour the title's fixed colour would not stand out
 * on (a pale profile colour under white text) is shaded until it does. A see-through bar is
 * left as it is, since what shows through it is not known here.
 */
function legibleTitle(computed: ToolbarStyle): ToolbarStyle {
  const title = computed.titleText?.color;
  const bar = computed.container?.backgroundColor;
  if (typeof title !== 'string' || typeof bar !== 'string' || parseColor(bar)?.a !== 1) {
    return computed;
  }
  const shaded = shadedBackground(title, bar, TEXT_CONTRAST);
  if (shaded === bar) return computed;
  return { ...computed, container: { ...computed.container, backgroundColor: shaded } };
}

/** The top bar of every page: title in the centre, back or search at the sides. */
export function PageToolbar({
  title,
  backgroundColor = 'white',
  isBackButtonActive = false,
  onBack,
  backButtonColor = 'white',
  isGlobalSearchActive = false,
  searchType,
  searchable,
  startOnSearch = false,
  onPress,
  style,
  rightElement,
  leftElement,
  ref,
}: PageToolbarProps) {
  const [searching, setSearching] = useState(startOnSearch && searchable !== undefined);
  const [query, setQuery] = useState('');
  const inputRef = useRef<TextInput>(null);
  const computed = legibleTitle(
    toolbarStyle(backgroundColor, style, rightElement !== undefined && searchable !== undefined),
  );

  const openSearch = () => {
    setSearching(true);
    searchable?.onSearchPressed?.();
  };
  const closeSearch = () => {
    setSearching(false);
    setQuery('');
    searchable?.onSearchClosed?.();
  };
  const changeQuery = (text: string) => {
    setQuery(text);
    searchable?.onChangeText?.(text);
  };

  useImperativeHandle(ref, () => ({
    toolbarElement: {
      isSearching: () => searching,
      focusSearch: () => inputRef.current?.focus(),
      closeSearch,
    },
  }));

  const sideColor = (record?: TextStyle) =>
    typeof record?.color === 'string' ? record.color : undefined;

  if (searchable && searching) {
    return (
      <Appbar style={computed.container}>
        <ToolbarSearchField
          searchable={searchable}
          value={query}
          onChange={changeQuery}
          onClose={closeSearch}
          color={sideColor(computed.titleText) ?? 'black'}
          inputRef={inputRef}
        />
        {/* A page's own control stays within reach while its search is open. */}
        {rightElement}
      </Appbar>
    );
  }

  const left =
    leftElement ??
    (isBackButtonActive ? <BackButton onBack={onBack} color={backButtonColor} /> : emptySide);
  const searchAction = searchable ? (
    <Appbar.Action
      role="button"
      accessibilityLabel={t('SEARCH')}
      icon="search"
      color={sideColor(computed.rightElement)}
      onPress={openSearch}
    />
  ) : null;
  const right =
    rightElement ??
    (searchable ? null : isGlobalSearchActive ? (
      <SearchButton searchType={searchType} color={sideColor(computed.rightElement)} />
    ) : (
      emptySide
    ));

  return (
    <Appbar style={computed.container}>
      {left}
      <Appbar.Content
        title={title ?? ''}
        onPress={onPress}
        style={computed.centerElementContainer}
        titleStyle={[{ textAlign: 'center' }, computed.titleText]}
      />
      {right}
      {searchAction}
    </Appbar>
  );
}
