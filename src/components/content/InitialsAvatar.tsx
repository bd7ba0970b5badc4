import { Avatar } from 'react-native-paper';
import { useAppTheme } from '../theme';

const WORD_START = /(?<![A-Za-z0-9_])[A-Za-z0-9_]/g;

/**
 * The first and last word starts of a name, upper-cased: "mary ann smith" gives "MS",
 * "o'neil" gives "ON". Only ASCII letters, digits and "_" count as word characters, so an
 * accented capital is skipped ("Élodie" gives "L").
 */
export function initialsOf(name: string): string {
  const starts = name.match(WORD_START) ?? [];
  const first = starts[0];
  if (first === undefined) return '';
  const last = starts.length > 1 ? starts[starts.length - 1]! : '';
  return (first + last).toUpperCase();
}

export interface InitialsAvatarProps {
  name?: string | null;
  /** Shown as given when there is no name to take initials from. */
  initials?: string;
}

/** The kit's avatar with a person's initials, in the theme's avatar colours. */
export function InitialsAvatar({ name, initials = '' }: InitialsAvatarProps) {
  const { avatar } = useAppTheme().materialUi;
  const label = typeof name === 'string' && name !== '' ? initialsOf(name) : initials;
  return (
    <Avatar.Text
      label={label}
      size={40}
      color={avatar.content.color}
      maxFontSizeMultiplier={1}
      accessibilityLabel={label}
      style={{
        backgroundColor: avatar.container.backgroundColor,
        borderColor: avatar.content.color,
        borderStyle: 'solid',
        borderWidth: 1,
      }}
    />
  );
}
