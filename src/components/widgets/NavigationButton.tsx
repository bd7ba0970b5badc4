import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';
import { NavHelper } from '../../core/navHelper';
import { debounce, pressDebounceMs } from './debounce';

// One wait for every navigation button: presses on two of them act only for the last.
export const navigationPress = debounce((route: string) => {
  NavHelper.goForward(route);
}, pressDebounceMs);

export type NavigationButtonProps = Omit<ComponentProps<typeof Button>, 'children'> & {
  route: string;
  children?: ComponentProps<typeof Button>['children'];
};

/** The kit's button that opens `route`. */
export function NavigationButton({ route, onPress, children, ...rest }: NavigationButtonProps) {
  return (
    <Button
      {...rest}
      onPress={(event) => {
        onPress?.(event);
        navigationPress(route);
      }}
    >
      {children ?? ''}
    </Button>
  );
}
