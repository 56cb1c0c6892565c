// The bottom sheet of choices behind a drop-down field (a semester, a leave
// type, a month or year). Its content reads the theme itself rather than the
// opener's, so that it follows a switch between light and dark while it is open.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { showBottomSheet, type DialogHandle } from '@/views/dialogs';

export interface Choice {
  key: string;
  label: string;
  /** Shown bold: the value the field holds now. */
  current?: boolean;
  onChoose: () => void;
}

function ChoiceSheet({ choices, sheet }: { choices: readonly Choice[]; sheet: DialogHandle }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]} role="menu" testID="choice-sheet">
      <ScrollView>
        {choices.map((c) => (
          <Pressable
            key={c.key}
            accessibilityRole="menuitem"
            style={styles.choice}
            onPress={() => {
              sheet.close();
              c.onChoose();
            }}
          >
            <Text style={[styles.label, { color: theme.colors.onSurface, fontWeight: c.current === true ? '700' : '400' }]}>{c.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens a sheet of `choices`; a choice closes it, then runs its `onChoose`. */
export function showChoiceSheet(choices: readonly Choice[]): DialogHandle {
  return showBottomSheet((sheet) => <ChoiceSheet choices={choices} sheet={sheet} />);
}

const styles = StyleSheet.create({
  sheet: { maxHeight: 400, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
  choice: { paddingHorizontal: 24, paddingVertical: 14 },
  label: { fontSize: 16, lineHeight: 24 },
});
