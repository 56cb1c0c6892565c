/*
 * Draws a waiting view that takes no props, holds no state and depends only on the theme's primary
 * colour. LandingPage can therefore use it both while its start-up checks are undecided and as the
 * Suspense fallback before the MPIN page.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { boldTextStyle } from '@/views/textStyles';

export const INSTITUTION_NAME = 'Orsanne Institute of Technology';

/** The institution's logo and name with a spinner, on the primary colour, while the app starts. */
export function LoadingStartPage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.primary }]} testID="loading-start-page">
      <Image source={require('../../../../assets/images/zel_logo_white.png')} style={styles.logo} />
      <View style={{ height: 10 }} />
      <Text style={[boldTextStyle('#FFFFFF'), styles.name]}>{INSTITUTION_NAME}</Text>
      <View style={{ height: 24 }} />
      <ActivityIndicator color="#FFFFFF" size="large" aria-label="Loading" />
    </View>
  );
}

/**
 * The contain mode fits the whole logo into its 160 by 160 box without distorting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160, resizeMode: 'contain' },
  name: { textAlign: 'center' },
});
