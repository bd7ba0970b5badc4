import type { Ref } from 'react';
import { useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';
import { platform } from '../../platform';
import { ERROR_RED } from '../theme/contrast';
import type { TextFieldHandle, TextFieldProps } from './TextField';
import { TextField } from './TextField';
import type { ValidationResult, ValidationRule } from './validation';
import { eventText, validate } from './validation';

type Report = (result: ValidationResult) => void;

const textEvents = [
  'onChange',
  'onTextChange',
  'onChangeText',
  'onEndEditing',
  'onSubmitEditing',
] as const;
type TextEvent = (typeof textEvents)[number];

export interface ValidatedTextFieldHandle {
  focus(): void;
  /** The text of the last text event. */
  currentText(): string;
}

export type ValidatedTextFieldProps = Omit<TextFieldProps, TextEvent | 'onBlur' | 'ref'> & {
  patterns?: readonly ValidationRule[];
  textFieldContainerStyle?: StyleProp<ViewStyle>;
  /** Trims the text before testing and reporting it. */
  trimText?: boolean;
  onBlur?: () => void;
  ref?: Ref<ValidatedTextFieldHandle>;
} & Partial<Record<TextEvent, Report>>;

/**
 * A text field that tests its text against rules on every text event and reports the result;
 * it shows the first error in red once the user has left it.
 */
export function ValidatedTextField({
  patterns,
  textFieldContainerStyle,
  trimText = false,
  onBlur,
  ref,
  ...props
}: ValidatedTextFieldProps) {
  const [blurred, setBlurred] = useState(false);
  const [errorText, setErrorText] = useState('');
  const field = useRef<TextFieldHandle>(null);
  const lastText = useRef(props.value ?? props.defaultValue ?? '');

  useImperativeHandle(ref, () => ({
    focus: () => field.current?.focus(),
    currentText: () => lastText.current,
  }));

  // Each event reports to the holder's callback of its name; a text change also reports to
  // `onTextChange`, which the field has no event of its own for.
  const report = (names: readonly TextEvent[], event: unknown) => {
    const raw = eventText(event);
    const { shownError, ...result } = validate(trimText ? raw.trim() : raw, patterns);
    lastText.current = result.text;
    setErrorText(shownError);
    for (const name of names) props[name]?.(result);
  };
  const rest = Object.fromEntries(
    Object.entries(props).filter(([key]) => !(textEvents as readonly string[]).includes(key)),
  ) as TextFieldProps;
  const ios = platform().deviceInfo.system === 'ios';

  return (
    <View style={textFieldContainerStyle}>
      <TextField
        {...(ios ? { selectionColor: '#146FE1' } : {})}
        {...rest}
        ref={field}
        autoCorrect={false}
        onChange={(event) => report(['onChange'], event)}
        onChangeText={(text) => report(['onChangeText', 'onTextChange'], text)}
        onEndEditing={(event) => report(['onEndEditing'], event)}
        onSubmitEditing={(event) => report(['onSubmitEditing'], event)}
        onBlur={() => {
          setBlurred(true);
          if (typeof onBlur === 'function') onBlur();
        }}
      />
      <View style={{ height: 20, justifyContent: 'flex-end' }}>
        <Text role="alert" allowFontScaling={false} style={{ color: ERROR_RED }}>
          {blurred ? errorText : ''}
        </Text>
      </View>
    </View>
  );
}
