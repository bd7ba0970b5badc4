/*
 * Draws the search row of a toolbar as a controlled field. The text lives with the caller: it
 * comes in as `value`, and both typing and the clear button send the new text out through
 * `onChange`. Closing is left to the caller's `onClose`. From the settings the field reads only
 * the placeholder, focus and correction options and calls none of their callbacks.
 */
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { t } from '../../i18n';

/** What a page gives the toolbar to offer a search field. */
export interface SearchableSettings {
  onChangeText?: (text: string) => void;
  /**
   * Also names the field for assistive technology; without it the translated "SEARCH" text does.
   */
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * Counts as true when left out, so a page must pass false to keep the keyboard down.
   */
  autoFocus?: boolean;
  autoCorrect?: boolean;
  onSearchClosed?: () => void;
  onSearchPressed?: () => void;
}

export interface ToolbarSearchFieldProps {
  searchable: SearchableSettings;
  value: string;
  onChange: (text: string) => void;
  onClose: () => void;
  color: string;
  /**
   * Owned by the caller, who can reach the native input through it; null while the field is not
   * mounted.
   */
  inputRef: RefObject<TextInput | null>;
}

/** The open search field: a close arrow, the text and a clear button. */
export function ToolbarSearchField({
  searchable,
  value,
  onChange,
  onClose,
  color,
  inputRef,
}: ToolbarSearchFieldProps) {
  // The clear button exists only while there is text. It sends an empty string through `onChange`
  // and leaves the field open, unlike the arrow.
  return (
    <View style={styles.row}>
      <IconButton
        role="button"
        accessibilityLabel={t('CLOSE')}
        icon="arrow-back"
        iconColor={color}
        onPress={onClose}
      />
      <TextInput
        ref={inputRef}
        role="searchbox"
        aria-label={searchable.placeholder ?? t('SEARCH')}
        style={[styles.input, { color }]}
        value={value}
        onChangeText={onChange}
        placeholder={searchable.placeholder}
        placeholderTextColor={searchable.placeholderTextColor}
        autoFocus={searchable.autoFocus ?? true}
        autoCorrect={searchable.autoCorrect}
      />
      {value !== '' ? (
        <IconButton
          role="button"
          accessibilityLabel={t('CANCEL')}
          icon="close"
          iconColor={color}
          onPress={() => onChange('')}
        />
      ) : null}
    </View>
  );
}

/**
 * The input's flex takes whatever width the buttons leave.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, paddingVertical: 8 },
});
