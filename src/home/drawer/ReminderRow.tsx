import {
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { scaledText } from '../../a11y/textSize';
import { openSettings } from '../../platform/reminders';
import { turnOff, turnOn, useReminderState } from '../../reminders/reminderSetting';
import { rowStyles } from './DrawerRow';
import { drawerIsNarrow } from './drawerWidth';
import { ACTION_BLUE } from './keptColors';
import { keptIcons } from './keptIcons';

const LABEL = 'Recordatorio semanal';

/**
 * "Recordatorio semanal" and its switch, off at first. Where the system refuses, the switch stays
 * off and a line says how to allow notifications, with a way to the app's system settings.
 */
export function ReminderRow() {
  const state = useReminderState();
  const narrow = drawerIsNarrow(useWindowDimensions().width);
  return (
    <View>
      <View style={[rowStyles.row, narrow && rowStyles.narrowRow]}>
        <Image source={keptIcons.bell} accessible={false} aria-hidden style={rowStyles.icon} />
        <Text style={[rowStyles.rowText, styles.label]} aria-hidden>
          {LABEL}
        </Text>
        <Switch
          accessibilityLabel={LABEL}
          value={state === 'on'}
          onValueChange={(on) => void (on ? turnOn() : turnOff())}
        />
      </View>
      {state === 'refused' && (
        <View style={styles.help}>
          <Text accessibilityLiveRegion="polite" style={styles.helpText}>
            Las notificaciones de la app están desactivadas. Para recibir el recordatorio,
            permítelas en los ajustes del sistema.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Abrir ajustes"
            onPress={() => void openSettings()}
            style={styles.settings}
          >
            <Text style={styles.settingsText}>Abrir ajustes</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexGrow: 1 },
  help: { paddingHorizontal: 16, paddingBottom: 8 },
  helpText: { ...scaledText(14), color: 'rgba(0, 0, 0, 0.7)' },
  settings: {
    minHeight: 48,
    alignSelf: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  settingsText: { ...scaledText(14), fontWeight: 'bold', color: ACTION_BLUE },
});
