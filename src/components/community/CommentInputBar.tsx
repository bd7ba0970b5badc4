import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Button } from 'react-native-paper';
import { TextField } from '../widgets';

/** The text area's least and greatest height: it grows with its text between the two. */
export const MIN_INPUT_HEIGHT = 36;
export const MAX_INPUT_HEIGHT = 156;

/** The text area's height for the content height the field last reported. */
export const inputHeightFor = (contentHeight: number | undefined): number =>
  contentHeight === undefined || !Number.isFinite(contentHeight)
    ? MIN_INPUT_HEIGHT
    : Math.min(MAX_INPUT_HEIGHT, Math.max(MIN_INPUT_HEIGHT, contentHeight));

export interface CommentInputBarProps {
  inputValue: string;
  /** Each change: the text and the content height the field reports for it, when it does. */
  onTextChange: (text: string) => void;
  onContentHeightChange?: (height: number) => void;
  placeholder: string;
  /** The return key and the button. */
  onSubmitEditing: () => void;
  /** The text area. */
  textInputstyle?: StyleProp<TextStyle>;
  /** The bar. */
  viewStyle?: StyleProp<ViewStyle>;
  /** The field's frame. */
  textStyle?: StyleProp<ViewStyle>;
  /** The button's frame. */
  buttonView?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  buttonText: string;
  buttonColor?: string;
  buttonTextColor?: string;
}

/**
 * A text field with its send button. The return key sends too and leaves the field, so a
 * comment never holds a line break typed as a send.
 */
export function CommentInputBar({
  inputValue,
  onTextChange,
  onContentHeightChange,
  placeholder,
  onSubmitEditing,
  textInputstyle,
  viewStyle,
  textStyle,
  buttonView,
  buttonStyle,
  buttonTextStyle,
  buttonText,
  buttonColor,
  buttonTextColor,
}: CommentInputBarProps) {
  return (
    <View style={viewStyle}>
      <View style={textStyle}>
        <TextField
          label={placeholder}
          multiline
          value={inputValue}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onChangeText={onTextChange}
          onContentSizeChange={(event) =>
            onContentHeightChange?.(event.nativeEvent.contentSize.height)
          }
          onSubmitEditing={() => onSubmitEditing()}
          // The text area alone: the floating label keeps its own room above it.
          contentStyle={textInputstyle}
        />
      </View>
      <View style={buttonView}>
        <Button
          mode="contained"
          buttonColor={buttonColor}
          textColor={buttonTextColor}
          style={buttonStyle}
          labelStyle={buttonTextStyle}
          accessibilityLabel={buttonText}
          onPress={() => onSubmitEditing()}
        >
          {buttonText}
        </Button>
      </View>
    </View>
  );
}
