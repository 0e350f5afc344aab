import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawerContent } from './DrawerContent';
import { HOME_HEADER } from './homeOptions';
import { MenuButton } from './MenuButton';
import { TitleBar } from '../navigation/TitleBar';
import { SideDrawer } from './SideDrawer';
import { useDrawerBack } from './useDrawerBack';
import { useDrawerFocus } from './useDrawerFocus';

/**
 * The home screen's side drawer, opened by the title bar's menu button or a swipe from the left
 * edge; it slides over the title bar too. Its open state lives here, so opening it does not render
 * the home screen again.
 */
export function HomeDrawer({ children }: { readonly children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const firstRow = useRef<View>(null);
  const menuButton = useRef<View>(null);
  const content = useRef<View>(null);
  useDrawerBack(open, setOpen);
  useDrawerFocus(open, { firstRow, menuButton, content });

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
          <DrawerContent firstRowRef={firstRow} />
        </View>
      )}
    >
      <View ref={content} style={styles.content}>
        <TitleBar
          {...HOME_HEADER}
          headerLeft={() => <MenuButton ref={menuButton} open={open} onPress={openDrawer} />}
        />
        {children}
      </View>
    </SideDrawer>
  );
}

// Wide enough to catch a thumb, narrow enough to leave the system's back swipe alone.
const SWIPE_EDGE_WIDTH = 40;
const DRAWER_WIDTH = 304;

const styles = StyleSheet.create({
  content: { flex: 1 },
});
