import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaledText } from '../../a11y/textSize';
import { forgetSeen } from '../../stories/seen';
import { DrawerRow } from './DrawerRow';
import { ACTION_BLUE } from './keptColors';
import { keptIcons } from './keptIcons';

type Step = 'row' | 'asking' | 'forgotten' | 'refused';

const DONE: Partial<Record<Step, string>> = {
  forgotten: 'Historias vistas olvidadas.',
  refused: 'Este dispositivo no dejó borrarlas.',
};

/** "Olvidar historias vistas": asks first, in place, then clears every "Vista" mark. */
export function ForgetSeenRow() {
  const [step, setStep] = useState<Step>('row');
  const forget = () => {
    void forgetSeen().then((done) => setStep(done ? 'forgotten' : 'refused'));
  };
  if (step !== 'asking')
    return (
      <View>
        <DrawerRow
          icon={keptIcons.eyeStruck}
          label="Olvidar historias vistas"
          onPress={() => setStep('asking')}
        />
        {DONE[step] && (
          <Text accessibilityLiveRegion="polite" role="status" style={styles.note}>
            {DONE[step]}
          </Text>
        )}
      </View>
    );
  return (
    <View role="group" aria-label="Olvidar historias vistas" style={styles.ask}>
      <Text style={styles.question}>¿Olvidar todas las historias vistas en este dispositivo?</Text>
      <View style={styles.buttons}>
        <Choice label="Cancelar" onPress={() => setStep('row')} />
        <Choice label="Olvidar" onPress={forget} strong />
      </View>
    </View>
  );
}

function Choice({ label, onPress, strong = false }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.choice}
    >
      <Text style={[styles.choiceText, strong && styles.strong]}>{label}</Text>
    </Pressable>
  );
}

interface ChoiceProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly strong?: boolean;
}

const styles = StyleSheet.create({
  ask: { paddingHorizontal: 16, paddingVertical: 8 },
  question: { ...scaledText(16), color: 'rgba(0, 0, 0, 0.87)' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  // A 48-high target, as every control of the app.
  choice: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center' },
  choiceText: { ...scaledText(14), color: ACTION_BLUE, fontWeight: '500' },
  strong: { fontWeight: 'bold' },
  note: { ...scaledText(14), paddingHorizontal: 16, paddingBottom: 8, color: 'rgba(0, 0, 0, 0.7)' },
});
