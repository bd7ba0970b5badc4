import { platform } from '../../platform';

/** The sides a form field keeps: 20 on phones, an eighth of the window on tablets. */
export const fieldSideMargin = (width: number) =>
  platform().deviceInfo.isTablet() ? width / 8 : 20;
