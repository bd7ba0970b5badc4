import { AppTheme } from '../../theme';
import { PageToolbar } from '../../widgets';

export interface AccountToolbarProps {
  title: string;
  brandColor: string | undefined;
  backArrow?: boolean;
}

/**
 * The toolbar of the More tab's pages in the profile's colour; without one it is white, and
 * its title and arrow turn dark so that they stay readable.
 */
export function AccountToolbar({ title, brandColor, backArrow = false }: AccountToolbarProps) {
  const headerColor = AppTheme.pageHeader.text.color;
  const color =
    brandColor === undefined ? 'black' : typeof headerColor === 'string' ? headerColor : 'white';
  return (
    <PageToolbar
      title={title}
      backgroundColor={brandColor ?? 'white'}
      isBackButtonActive={backArrow}
      backButtonColor={color}
      style={{ titleText: { ...AppTheme.pageHeader.text, color } }}
    />
  );
}
