/*
 * Supplies the icon buttons of the audio strip and page; the caller picks the icon, spoken label
 * and action.
 */
import { Pressable } from 'react-native';
import { Icon } from '../../icons/Icon';

export interface IconToggleProps {
  name: string;
  label: string;
  size: number;
  color: string;
  onPress: () => void;
  testID?: string;
}

/** An icon button whose box is a quarter larger than its icon. */
export function IconToggle({ name, label, size, color, onPress, testID }: IconToggleProps) {
  // Makes the press area grow with the icon: 24 gives 30, and 40 gives 50.
  const box = size * 1.25;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}
