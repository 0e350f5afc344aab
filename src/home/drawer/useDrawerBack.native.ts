import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * The drawer library leaves the system back to the stack, which would leave the app from home.
 * While the drawer is open on the home screen in view, back closes it and does nothing else.
 */
export function useDrawerBack(open: boolean, setOpen: (open: boolean) => void): void {
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setOpen(false);
        return true;
      });
      return () => subscription.remove();
    }, [open, setOpen]),
  );
}
