import type { ComponentProps } from 'react';
import { IconButton } from 'react-native-paper';
import { NavHelper } from '../../core/navHelper';
import { t } from '../../i18n';
import { debounce, pressDebounceMs } from './debounce';

// One wait for every search button.
export const searchPress = debounce((searchType: string | undefined) => {
  NavHelper.goForward(searchType === 'DIRECTORY' ? 'searchDirectoryPage' : 'searchPage');
}, pressDebounceMs);

export type SearchButtonProps = Omit<ComponentProps<typeof IconButton>, 'icon' | 'onPress'> & {
  /** "DIRECTORY" searches the directory; anything else is the global search. */
  searchType?: string;
  color?: string;
};

/** An icon toggle that opens a search page. */
export function SearchButton({ searchType, color = 'white', ...rest }: SearchButtonProps) {
  return (
    <IconButton
      accessibilityLabel={t('SEARCH')}
      iconColor={color}
      {...rest}
      icon="search"
      onPress={() => searchPress(searchType)}
    />
  );
}
