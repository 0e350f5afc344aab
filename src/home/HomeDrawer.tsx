import { Header } from '@react-navigation/elements';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { DrawerContent } from './DrawerContent';
import { EdgeSwipe } from './EdgeSwipe';
import { HOME_HEADER } from './homeOptions';
import { MenuButton } from './MenuButton';
import { useDrawerBack } from './useDrawerBack';
import { useDrawerFocus } from './useDrawerFocus';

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
  const closeDrawer = useCallback(() => setOpen(false), []);
  const hideContent = Platform.OS === 'web' && !open && settled;
  const firstRow = useRef<View>(null);
  const menuButton = useRef<View>(null);
  const content = useRef<View>(null);
  useDrawerBack(open, setOpen);
  useDrawerFocus(open, { firstRow, menuButton, content });

  return (
    <Drawer
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onTransitionStart={() => setSettled(false)}
      onTransitionEnd={() => setSettled(true)}
      drawerType="front"
      swipeEnabled
      swipeEdgeWidth={SWIPE_EDGE_WIDTH}
      drawerStyle={styles.drawer}
      overlayAccessibilityLabel="Cerrar menú"
      renderDrawerContent={() => (
        <View style={[styles.content, hideContent && styles.hidden]}>
          <DrawerContent firstRowRef={firstRow} />
        </View>
      )}
    >
      <View ref={content} style={styles.content}>
        <EdgeSwipe onOpen={openDrawer}>
          <Header
            {...HOME_HEADER}
            headerLeft={() => <MenuButton ref={menuButton} open={open} onPress={openDrawer} />}
          />
          {children}
        </EdgeSwipe>
      </View>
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
