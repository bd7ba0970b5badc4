import type { ComponentProps, Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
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

/** The shared material text field; it keeps its own text when not given `value`. */
export function TextField({
  characterRestriction,
  tintColor,
  baseColor,
  onChangeText,
  label,
  ...rest
}: TextFieldProps) {
  const [length, setLength] = useState((rest.value ?? rest.defaultValue ?? '').length);
  const counter =
    characterRestriction !== undefined ? `${length} / ${characterRestriction}` : undefined;
  return (
    <TextInput
      mode="flat"
      label={label}
      aria-label={typeof label === 'string' ? label : undefined}
      activeUnderlineColor={tintColor}
      underlineColor={baseColor}
      right={counter !== undefined ? <TextInput.Affix text={counter} /> : undefined}
      {...rest}
      // The kit's own text starts from the default: without one its input would start
      // uncontrolled and then be given a value, which React warns about.
      {...(rest.value === undefined ? { defaultValue: rest.defaultValue ?? '' } : {})}
      onChangeText={(text) => {
        setLength(text.length);
        onChangeText?.(text);
      }}
    />
  );
}
