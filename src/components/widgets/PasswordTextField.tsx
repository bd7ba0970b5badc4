import { useState } from 'react';
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { ValidatedTextFieldProps } from './ValidatedTextField';
import { ValidatedTextField } from './ValidatedTextField';

const SHOW_PASSWORD = 'Show password';
const HIDE_PASSWORD = 'Hide password';

/** A validated field whose text is hidden until the eye toggle shows it. */
export function PasswordTextField({ textFieldContainerStyle, ...props }: ValidatedTextFieldProps) {
  const [password, setPassword] = useState(true);
  // The holder's margins go around field and toggle both, so the toggle stays inside the field.
  return (
    <View style={textFieldContainerStyle}>
      <ValidatedTextField secureTextEntry={password} {...props} />
      <IconButton
        // Named by what a press does, so the name alone tells whether the text is hidden.
        accessibilityLabel={password ? SHOW_PASSWORD : HIDE_PASSWORD}
        icon={password ? 'visibility' : 'visibility-off'}
        size={20}
        style={{ position: 'absolute', right: 20, bottom: 32, width: 36, height: 36, margin: 0 }}
        onPress={() => setPassword((hidden) => !hidden)}
      />
    </View>
  );
}
