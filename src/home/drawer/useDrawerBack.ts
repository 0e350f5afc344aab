import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

// The open drawer has a history entry of its own: the home address with this mark. The mark
// survives the stack's own rewrites of the entry, which keep the fragment of an unchanged screen.
const MARK = '#menu';

const marked = () => location.hash === MARK;
const unmarked = () => location.pathname + location.search;

/**
 * In a browser, Escape and the back button close the open drawer instead of leaving home. Opening
 * pushes the drawer's entry; back from it closes the drawer; closing it otherwise steps back off it.
 * The stack's history sync must not see those steps (they change no screen), so a capturing
 * listener, which runs before the container's, keeps them from it.
 */
export function useDrawerBack(open: boolean, setOpen: (open: boolean) => void): void {
  const navigation = useNavigation();
  const openNow = useRef(open);
  const ownStep = useRef(false);

  // A reload on the drawer's entry starts with the drawer closed.
  useEffect(() => {
    if (marked()) history.replaceState(history.state, '', unmarked());
  }, []);

  useEffect(() => {
    openNow.current = open;
    if (!navigation.isFocused()) return;
    if (open && !marked()) history.pushState(history.state, '', unmarked() + MARK);
    if (!open && marked()) {
      ownStep.current = true;
      history.back();
    }
  }, [open, navigation]);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      if (ownStep.current) {
        ownStep.current = false;
        event.stopImmediatePropagation();
        return;
      }
      // Landing where the drawer already is what the entry says: the stack's own move.
      if (marked() === openNow.current) return;
      setOpen(marked());
      // Between home's own two entries no screen changes; from another screen the stack goes on.
      if (navigation.isFocused()) event.stopImmediatePropagation();
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [navigation, setOpen]);

  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key === 'Escape') setOpen(false);
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }, [open, setOpen]),
  );
}
