import { Header } from '@react-navigation/elements';
import { useCallback, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { DrawerContent } from './DrawerContent';
import { EdgeSwipe } from './EdgeSwipe';
import { HOME_HEADER } from './homeOptions';
import { MenuButton } from './MenuButton';

/**
 * The home screen's side drawer, opened by the title bar's menu button or a swipe from the left
 * edge; it slides over the title bar too. Its open state lives here, so opening it does not render
 * the home screen again.
 */
export function HomeDrawer({ children }: { readonly children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // In a browser a closed drawer stays in the page: take its rows out of reach once it has slid away.
  const [settled, setSettled] = useState(true);
  const openDrawer = useCallback(() => setOpen(true), []);
  const hideContent = Platform.OS === 'web' && !open && settled;

  return (
    <Drawer
      open={open}
      onOpen={openDrawer}
      onClose={() => setOpen(false)}
      onTransitionStart={() => setSettled(false)}
      onTransitionEnd={() => setSettled(true)}
      drawerType="front"
      swipeEnabled
      swipeEdgeWidth={SWIPE_EDGE_WIDTH}
      drawerStyle={styles.drawer}
      overlayAccessibilityLabel="Cerrar menú"
      renderDrawerContent={() => (
        <View style={[styles.content, hideContent && styles.hidden]}>
          <DrawerContent />
        </View>
      )}
    >
      <EdgeSwipe onOpen={openDrawer}>
        <Header
          {...HOME_HEADER}
          headerLeft={() => <MenuButton open={open} onPress={openDrawer} />}
        />
        {children}
      </EdgeSwipe>
    </Drawer>
  );
}

// Wide enough to catch a thumb, narrow enough to leave the system's back swipe alone.
const SWIPE_EDGE_WIDTH = 40;

const styles = StyleSheet.create({
  drawer: { width: 304 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
