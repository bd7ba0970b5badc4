import { App, text } from '../../core/config';
import { readableOn } from '../theme/contrast';

// The kit's filled text field draws its focused label in the tint, on this ground.
const FIELD_GROUND = '#e7e0ec';

/** The account's colour as a field's tint, dark enough for the label it colours. */
export const fieldTint = (): string => readableOn(text(App.accountColor), FIELD_GROUND);
