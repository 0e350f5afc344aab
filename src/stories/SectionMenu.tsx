import { useRoute } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFontScale } from '../a11y/textSize';
import { BannerRoom } from '../ads/bottomStrip';
import { nativeAdmob } from '../ads/nativeAdmob';
import { useAppNavigation } from '../navigation';
import { ADS_AVAILABLE } from '../platform/ads';
import { colors } from '../theme';
import { sectionByKey, type SectionKey } from './catalogue';
import { makeMenuRoutines } from './connectivityGate';
import { menuCells } from './menuCells';
import { gridLayout } from './menuGrid';
import { FittedTitle } from './menuTitle';
import { Muestra } from './Muestra';
import { inWeek } from './thisWeek';
import { useToday } from './useToday';
import { useWeekScroll } from './useWeekScroll';
import { WeekLabel } from './WeekLabel';

interface SectionMenuProps {
  readonly section: SectionKey;
}

/** The adults and youth menu ("/a"): 13 story cards, and 3 native ads where ads are drawn. */
export function MenuAdultos() {
  return <SectionMenu section="adultos" />;
}

/** The children's menu ("/b"): 13 story cards, and 3 native ads where ads are drawn. */
export function MenuNinos() {
  return <SectionMenu section="ninos" />;
}

/** A section's grid of story cards and native-ad slots, above the room kept for the banner. */
function SectionMenu({ section }: SectionMenuProps) {
  const navigation = useAppNavigation();
  const { key } = useRoute();
  const { width } = useWindowDimensions();
  const fontScale = useFontScale();
  const { stories, menuTitle } = sectionByKey(section);
  // New routines on every render, bound to this menu's place in the stack.
  const routines = makeMenuRoutines(navigation, key);
  const grid = gridLayout(width, fontScale);
  // With no ad SDK there is nothing to put in an ad cell: the cards close up.
  const cells = menuCells(stories, ADS_AVAILABLE);
  // The device's date, kept up with the clock: its week's card is marked and brought into view.
  const day = useToday();
  const { scroller, onScrollerLayout, onContentSizeChange, onCardLayout, onScroll } =
    useWeekScroll();

  return (
    <BannerRoom style={styles.body}>
      <FittedTitle title={menuTitle} />
      <ScrollView
        ref={scroller}
        testID="menu-body"
        onLayout={onScrollerLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        style={styles.grid}
        contentContainerStyle={[styles.rows, { width: grid.width }]}
      >
        {cells.map((cell, index) => {
          const thisWeek = cell.kind === 'story' && inWeek(cell.story.week, day);
          return (
            <View
              // A cell newly this week's mounts anew, so that its layout is told to the scroll.
              key={thisWeek ? `${index}-week` : index}
              testID={`menu-cell-${index + 1}`}
              style={grid.cell}
              onLayout={thisWeek ? onCardLayout : undefined}
            >
              {cell.kind === 'ad' ? (
                nativeAdmob()
              ) : (
                <Muestra
                  image={cell.story.image}
                  title={cell.story.title}
                  subtitle={cell.story.subtitle}
                  week={cell.story.week}
                  thisWeek={thisWeek}
                  route={cell.story.route}
                  onTap={routines.tapRoutine(cell.story)}
                />
              )}
            </View>
          );
        })}
        {/* Unseen: the pre-rendered page copies it onto this week's card at load. */}
        {Platform.OS === 'web' && <WeekLabel shown={false} />}
      </ScrollView>
    </BannerRoom>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.barBlack },
  grid: { flex: 1 },
  // The rows stand centred when the window is wider than the grid.
  rows: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
});
