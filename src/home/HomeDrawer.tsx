import { Header } from '@react-navigation/elements';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawerContent } from './DrawerContent';
import { HOME_HEADER } from './homeOptions';
import { MenuButton } from './MenuButton';
import { SideDrawer } from './SideDrawer';

/**
 * The home screen's side drawer, opened by the title bar's menu button or a swipe from the left
 * edge; it slides over the title bar too. Its open state lives here, so opening it does not render
 * the home screen again.
 */
export function HomeDrawer({ children }: { readonly children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);

  return (
    <SideDrawer
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      swipeEdgeWidth={SWIPE_EDGE_WIDTH}
      drawerWidth={DRAWER_WIDTH}
      overlayAccessibilityLabel="Cerrar menú"
      renderDrawerContent={() => (
        <View style={styles.content}>
          <DrawerContent />
        </View>
      )}
    >
      <Header {...HOME_HEADER} headerLeft={() => <MenuButton open={open} onPress={openDrawer} />} />
      {children}
    </SideDrawer>
  );
}

// Wide enough to catch a thumb, narrow enough to leave the system's back swipe alone.
const SWIPE_EDGE_WIDTH = 40;
const DRAWER_WIDTH = 304;

const styles = StyleSheet.create({
  content: { flex: 1 },
});
