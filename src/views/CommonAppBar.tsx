// The app bar every screen shows: title, the student's photo and name, and a back
// arrow whenever there is a route to go back to.
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppIcon } from '@/app/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useAppTheme } from '@/app/theme';
import { pop } from '@/app/nav';
import { PROFILE_PLACEHOLDER, type ImageModel } from '@/storage/imageModel';
import { ROBOTO_MEDIUM } from './textStyles';

export interface CommonAppBarProps {
  title: string;
  imageModel: ImageModel;
}

function StudentHeader({ imageModel }: { imageModel: ImageModel }) {
  const picture = imageModel.name === '' ? PROFILE_PLACEHOLDER : imageModel.image;
  return (
    <View style={styles.header}>
      <View style={styles.photoCircle}>
        <Image source={picture} style={styles.photo} testID="app-bar-photo" />
      </View>
      <Text style={styles.name} numberOfLines={1}>{` ${imageModel.name}`}</Text>
      <View style={styles.gap} />
    </View>
  );
}

function AppBar({ title, imageModel, titleSize, rounded }: CommonAppBarProps & { titleSize: number; rounded: boolean }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // A back arrow on every route that has one below it.
  const route = useRoute();
  const back = useNavigationState((s) => s.routes.findIndex((r) => r.key === route.key) > 0);
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colors.appBarBackground, paddingTop: insets.top },
        rounded ? styles.rounded : null,
      ]}
    >
      {back ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={pop} style={styles.back} hitSlop={8}>
          <AppIcon name="arrow-back" size={24} color={theme.colors.appBarForeground} />
        </Pressable>
      ) : (
        <View style={styles.noBack} />
      )}
      <Text
        style={[styles.title, { fontSize: titleSize, color: theme.colors.appBarForeground, fontFamily: ROBOTO_MEDIUM }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <StudentHeader imageModel={imageModel} />
    </View>
  );
}

/** The app bar with its rounded bottom-left corner and a title sized by the screen width. */
export function CommonAppBar(props: CommonAppBarProps) {
  const { width } = useWindowDimensions();
  return <AppBar {...props} titleSize={5 + 0.04 * width} rounded />;
}

/** The same bar as a plain rectangle with a title of fixed size. */
export function CommonAppBarFixed(props: CommonAppBarProps) {
  return <AppBar {...props} titleSize={22} rounded={false} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingBottom: 4 },
  rounded: { borderBottomLeftRadius: 32 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  noBack: { width: 16 },
  title: { flex: 1, fontWeight: '700', letterSpacing: 1.2, textAlign: 'left' },
  header: { flexDirection: 'row', alignItems: 'center', maxWidth: '45%' },
  photoCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: 30, height: 30, borderRadius: 15 },
  name: { color: '#ffffff', fontSize: 10, fontWeight: '700', lineHeight: 15, flexShrink: 1 },
  gap: { width: 10 },
});
