import type { ComponentProps, Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { Text } from 'react-native';
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

/** What a holder of the field can do with it. */
export type TextFieldHandle = NativeTextInput;

type KitTextInputProps = ComponentProps<typeof TextInput>;

export type TextFieldProps = Omit<KitTextInputProps, 'ref'> & {
  /** Shows a counter of the characters typed against this number. */
  characterRestriction?: number;
  /** The underline colour while focused. */
  tintColor?: string;
  /** The underline colour otherwise. */
  baseColor?: string;
  ref?: Ref<TextFieldHandle>;
};

/**
 * The shared material text field; it keeps its own text when not given `value`. The kit's
 * input is always given a text, so it never switches from uncontrolled to controlled.
 */
export function TextField({
  characterRestriction,
  tintColor,
  baseColor,
  onChangeText,
  label,
  defaultValue,
  ...rest
}: TextFieldProps) {
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const text = rest.value ?? ownText;
  const counter =
    characterRestriction !== undefined ? `${text.length} / ${characterRestriction}` : undefined;
  return (
    <TextInput
      mode="flat"
      // The kit draws the label twice (to cross-fade its colours) beside the input, which is
      // named by it already: both drawings are kept from assistive technology.
      label={typeof label === 'string' ? <Text aria-hidden>{label}</Text> : label}
      aria-label={typeof label === 'string' ? label : undefined}
      activeUnderlineColor={tintColor}
      underlineColor={baseColor}
      right={counter !== undefined ? <TextInput.Affix text={counter} /> : undefined}
      {...rest}
      value={text}
      onChangeText={(changed) => {
        setOwnText(changed);
        onChangeText?.(changed);
      }}
    />
  );
}
