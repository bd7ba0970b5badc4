import { useEffect, useState } from 'react';
import { platform } from '../../../platform';

/** Whether the on-screen keyboard is up, from its shown and hidden events while mounted. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const { keyboard } = platform();
    const removeShown = keyboard.addListener('keyboardDidShow', () => setShown(true));
    const removeHidden = keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      removeShown();
      removeHidden();
    };
  }, []);
  return shown;
}
