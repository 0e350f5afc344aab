import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DrawerContent } from './DrawerContent';
import { DRAWER_WIDTH_CSS, drawerWidthFor } from './drawerWidth';
import { HOME_HEADER } from '../homeOptions';
import { MenuButton } from '../MenuButton';
import { TitleBar } from '../../navigation/TitleBar';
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
  const { width } = useWindowDimensions();
  useDrawerBack(open, setOpen);
  useDrawerFocus(open, { firstRow, menuButton, content });

  return (
    <SideDrawer
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      swipeEdgeWidth={SWIPE_EDGE_WIDTH}
      drawerWidth={drawerWidthFor(width)}
      drawerStyle={styles.drawer}
      overlayAccessibilityLabel="Cerrar menú"
      accessibilityLabel="Menú"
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

const styles = StyleSheet.create({
  content: { flex: 1 },
  // In the browser the width is CSS of the window's: home is hydrated from markup drawn at one
  // width, and a width worked out in JS would keep that one.
  drawer: Platform.select({ web: { width: DRAWER_WIDTH_CSS }, default: {} }),
});
