import { StyleSheet, View } from 'react-native';
import { AppTheme } from '../../theme';
import { readableTextOn } from '../../theme/contrast';
import { PageToolbar } from '../../widgets';

/** The blank between two cards of a list page. */
export const CardSeparator = () => <View style={listStyles.separator} />;

/** The text and icon colour on a page toolbar of the given fill (white when none). */
export function toolbarTint(fill: string | undefined): string {
  const themed = AppTheme.pageHeader.text.color;
  return readableTextOn(fill ?? '#ffffff', typeof themed === 'string' ? themed : '#ffffff');
}

/** The toolbar of a list page: its title and an active back button, in the profile's colour. */
export function ListPageToolbar({
  title,
  primaryColor,
}: {
  title: string;
  primaryColor: string | undefined;
}) {
  const tint = toolbarTint(primaryColor);
  return (
    <PageToolbar
      isBackButtonActive
      title={title}
      {...(primaryColor === undefined ? {} : { backgroundColor: primaryColor })}
      backButtonColor={tint}
      style={{ titleText: { color: tint } }}
    />
  );
}

export const listStyles = StyleSheet.create({
  list: { flex: 1, overscrollBehavior: 'contain' } as object,
  content: { alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  separator: { height: 10 },
});
