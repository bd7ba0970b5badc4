import { platform } from '../../platform';
import type { ValidationResult } from '../widgets';

/** The sides a form field keeps: 20 on phones, an eighth of the window on tablets. */
export const fieldSideMargin = (width: number) =>
  platform().deviceInfo.isTablet() ? width / 8 : 20;

/** A field's text while it passes every rule, else empty: what a form may send. */
export const acceptedText = ({ text, errors }: ValidationResult) =>
  errors.length === 0 ? text : '';
