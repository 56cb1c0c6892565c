/*
 * Fills the page with a picture and a message on a coloured background, with "Page not found"
 * standing in for an empty message. It offers no way on, so leaving it is up to whatever renders
 * it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { argb } from '@/app/theme';

/** A full page with one message and no controls. */
export function UpdateRequiredText({ message }: { message: string }) {
  return (
    <View style={styles.page} testID="update-required">
      <View style={styles.circle}>
        <Image source={require('../../../../../assets/images/file.gif')} style={styles.picture} />
      </View>
      <View style={{ height: 20 }} />
      <Text style={styles.message}>{message === '' ? 'Page not found' : message}</Text>
    </View>
  );
}

/**
 * The circle's radius is half its full width: 100 of picture plus 8 of padding on both sides is
 * 116, so 58.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xff7596cd), alignItems: 'center', justifyContent: 'center', padding: 16 },
  circle: { backgroundColor: argb(0xffeeeeee), borderRadius: 58, padding: 8, overflow: 'hidden' },
  picture: { width: 100, height: 100, borderRadius: 50 },
  message: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
