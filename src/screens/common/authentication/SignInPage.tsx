/*
 * Shows the sign-in page: a logo and institution name above a card with the user name and
 * password. The page measures the screen before the form renders, because the form scales its
 * spacing by that measurement. Mounting the form also starts the background work that sign-in will
 * need, while the student is still typing. On submit both fields are checked, their errors are
 * shown beside them, and only a pair without errors reaches submitSignIn, which does the request
 * and the navigation.
 */
import { AppIcon } from '@/app/icons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppTheme } from '@/app/theme';
import { hideKeyboard } from '@/views/helpers';
import { SizeConfig } from '@/views/SizeConfig';
import { boldTextStyle } from '@/views/textStyles';
import { INSTITUTION_NAME } from './LoadingStartPage';
import { prepareFcm, subscribeTokenRefresh } from './pushSetup';
import { prefetchForSignIn, submitSignIn } from './signIn';
import { filterPassword, filterUserName, PASSWORD_MAX, USER_NAME_MAX, validatePassword, validateUserName } from './signInRules';
import { FormField } from './views/FormField';

/** Where a student without an MPIN on this phone signs in. */
export function SignInPage() {
  const theme = useAppTheme();
  // Must run before SignInForm renders, since the form reads SizeConfig.screenHeight. A parent's
  // body runs before its children's, so calling it here is early enough.
  SizeConfig.init();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.primary }]}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={{ height: 5 }} />
        <Image source={require('../../../../assets/images/zel_logo_white.png')} style={styles.logo} />
        <View style={{ height: 10 }} />
        <Text style={[boldTextStyle('#FFFFFF'), styles.centre]}>{INSTITUTION_NAME}</Text>
        <SignInForm />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Keeps its own field state, but relies on SizeConfig having been initialised by whoever renders
 * it.
 */
export function SignInForm() {
  const theme = useAppTheme();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Null means the field has no error. Both entries are replaced together on submit, and typing
  // does not touch them, so a message stays until the next submit.
  const [errors, setErrors] = useState<{ userName: string | null; password: string | null }>({ userName: null, password: null });
  const passwordField = useRef<TextInput>(null);

  // The empty dependency list runs this once per mount rather than on each keystroke's render. The
  // token preparation is not awaited, so a slow one does not hold up the form.
  useEffect(() => {
    prefetchForSignIn();
    void prepareFcm();
    subscribeTokenRefresh();
  }, []);

  const onSubmit = () => {
    hideKeyboard();
    // Both validators run before any return, so two bad fields show two messages after a single
    // tap.
    const next = { userName: validateUserName(userName), password: validatePassword(password) };
    setErrors(next);
    // Reads next rather than errors, because setErrors changes what the following render sees, not
    // the value this closure holds.
    if (next.userName !== null || next.password !== null) return;
    void submitSignIn(userName, password);
  };

  // Scales a gap of 10 from a screen height of 812: a height of 812 gives 10, and 609 gives 7.5.
  const gap = (SizeConfig.screenHeight * 10) / 812;
  return (
    <View style={[styles.card, { backgroundColor: theme.dark ? '#000000' : '#FFFFFF' }]}>
      <FormField
        label="User Name"
        icon="person"
        value={userName}
        error={errors.userName}
        onChangeText={(t) => setUserName(filterUserName(t))}
        maxLength={USER_NAME_MAX}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="signin-username"
      />
      <View style={{ height: gap }} />
      <FormField
        ref={passwordField}
        label="Password"
        icon="lock"
        value={password}
        error={errors.password}
        onChangeText={(t) => setPassword(filterPassword(t))}
        maxLength={PASSWORD_MAX}
        secureTextEntry={!passwordVisible}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        testID="signin-password"
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
            onPress={() => setPasswordVisible((v) => !v)}
            hitSlop={8}
          >
            <AppIcon name={passwordVisible ? 'visibility' : 'visibility-off'} size={22} color={theme.dark ? '#FFFFFF' : '#555555'} />
          </Pressable>
        }
      />
      <View style={{ height: gap }} />
      <Pressable
        accessibilityRole="button"
        onPress={onSubmit}
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
        testID="signin-submit"
      >
        <Text style={styles.buttonText}>Sign In</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'stretch', paddingBottom: 20 },
  logo: { width: 120, height: 120, alignSelf: 'center', resizeMode: 'contain' },
  centre: { textAlign: 'center' },
  card: { margin: 20, paddingHorizontal: 20, paddingBottom: 20, paddingTop: 10, borderRadius: 12, elevation: 2 },
  button: {
    alignSelf: 'center',
    minWidth: 100,
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 32,
    elevation: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
