import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useAppNavigation } from '../navigation';
import { DrawerContent } from './DrawerContent';
import { MenuButton } from './MenuButton';

/**
 * The home screen's side drawer, opened by the title bar's menu button or a swipe from the left
 * edge. Its open state lives here, so opening it does not render the home screen again.
 */
export function HomeDrawer({ children }: { readonly children: ReactNode }) {
  const navigation = useAppNavigation();
  const [open, setOpen] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <MenuButton open={open} onPress={() => setOpen(true)} />,
    });
  }, [navigation, open]);

  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerType="front"
      swipeEnabled
      swipeEdgeWidth={SWIPE_EDGE_WIDTH}
      drawerStyle={styles.drawer}
      overlayAccessibilityLabel="Cerrar menú"
      renderDrawerContent={() => <DrawerContent />}
    >
      {children}
    </Drawer>
  );
}

// Wide enough to catch a thumb, narrow enough to leave the system's back swipe alone.
const SWIPE_EDGE_WIDTH = 40;

const styles = StyleSheet.create({
  drawer: { width: 304 },
});
