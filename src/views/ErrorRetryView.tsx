/*
 * Fills the available space with a centred failure message above a button, and leaves the retrying
 * itself to the caller's handler. One flag switches the page, text and button colours together:
 * white text and a white button on primary, or themed text and a primary button on the scaffold
 * colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { SERVICE_UNAVAILABLE } from './texts';

export interface ErrorRetryViewProps {
  /**
   * Only an omitted or undefined message falls back to the service text; an empty string is passed
   * on as it is.
   */
  message?: string;
  /** The view sits on a primary-coloured area. */
  onPrimary?: boolean;
  /**
   * Without a handler the button still shows, but a tap does nothing.
   */
  onRetry?: () => void;
}

/** A failure text with a "Retry" button. */
export function ErrorRetryView({ message = SERVICE_UNAVAILABLE, onPrimary = false, onRetry }: ErrorRetryViewProps) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View style={[styles.page, { backgroundColor: onPrimary ? c.primary : c.scaffold }]} testID="error-retry-view">
      <Text style={[onPrimary ? { color: '#ffffff', fontSize: 16 } : theme.text.titleMedium, styles.message]}>{message}</Text>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: onPrimary ? '#ffffff' : c.primary }]}
      >
        <Text style={[styles.label, { color: onPrimary ? '#000000' : '#ffffff' }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center' },
  gap: { height: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 },
  label: { fontSize: 14, fontWeight: '500' },
});
