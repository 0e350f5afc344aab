import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { nativeAdmob } from '../ads/nativeAdmob';
import { useAppNavigation } from '../navigation';
import { colors, sizes } from '../theme';
import { makeMenuRoutines } from './connectivityGate';
import { menuCells, type MenuCell } from './menuCells';
import { Muestra } from './Muestra';
import { sectionByKey } from './catalogue';

/** Width divided by height of every grid cell. */
const CELL_ASPECT = 0.58;

interface SectionMenuProps {
  readonly cells: readonly MenuCell[];
}

// Built once: the catalogue never changes, so neither do the menus' cells.
const ADULTOS_CELLS = menuCells(sectionByKey('adultos').stories);
const NINOS_CELLS = menuCells(sectionByKey('ninos').stories);

/** The adults and youth menu ("/a"): 13 story cards and 3 native ads. */
export function MenuAdultos() {
  return <SectionMenu cells={ADULTOS_CELLS} />;
}

/** The children's menu ("/b"): 13 story cards and 3 native ads. */
export function MenuNinos() {
  return <SectionMenu cells={NINOS_CELLS} />;
}

/** A section's two-column grid of story cards and native-ad slots. */
function SectionMenu({ cells }: SectionMenuProps) {
  const navigation = useAppNavigation();
  const { key } = useRoute();
  const { width } = useWindowDimensions();
  // New routines on every render, bound to this menu's place in the stack.
  const routines = makeMenuRoutines(navigation, key);
  const cellWidth = width / 2;
  const cellSize = { width: cellWidth, height: cellWidth / CELL_ASPECT };

  return (
    <View style={styles.body}>
      <ScrollView testID="menu-body" style={styles.grid} contentContainerStyle={styles.rows}>
        {cells.map((cell, index) => (
          <View key={index} testID={`menu-cell-${index + 1}`} style={cellSize}>
            {cell.kind === 'ad' ? (
              nativeAdmob()
            ) : (
              <Muestra
                image={cell.story.image}
                title={cell.story.title}
                subtitle={cell.story.subtitle}
                onTap={routines.tapRoutine(cell.story)}
              />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.barBlack, paddingBottom: sizes.overlayBannerStrip },
  grid: { flex: 1 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
});
