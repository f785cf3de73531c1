/*
 * Signs a user in and opens the part of the app that fits their role. A valid form leads to
 * `onSubmit`, which gets the push token, sends the login, optionally remembers it, then saves the
 * session and replaces the navigation stack. Order counts there, because later calls depend on the
 * saved session and a POS user must be turned away before anything is saved. At mount the screen
 * also reads the stored language and the remembered login, and asks for notification permission.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';

import type { StackProps } from '../../navigation/routes';
import { config } from '../../config';
import { changeLanguage as switchLanguage, currentLanguage, lookupText, pushLang } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { requestNotificationPermission } from '../../platform/notifications';
import { storage, StorageKeys } from '../../platform/storage';
import { CustomInputLogin } from '../../ui/CustomInputLogin';
import { Loader } from '../../ui/Loader';
import { Colors } from '../../ui/colors';
import { fieldError } from '../../validation/fieldError';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { showRefusalAlert } from '../../lib/alerts';
import { changeLanguage, userLogin } from '../../session/signIn';
import { FullButton } from '../../ui/FullButton';
import { PasswordField } from '../components/PasswordField';
import { readRememberedLogin, rememberLogin } from '../credentials';
import { useLoginForm, type LoginValues } from '../loginForm';
import { loginIdFields, loginIdText } from '../../lib/loginId';
import { pushTokenOrFallback, sentToken } from '../../session/pushToken';
import { roleOf, saveSession } from '../../session/session';

/**
 * `onSigningIn` is optional, so the screen also fits a plain route table that passes navigation
 * props alone.
 */
export type LoginProps = StackProps<'Login'> & {
  // what the app does while the login request runs (the browser fetches the screens after it)
  onSigningIn?: () => void;
};

export default function Login({ navigation, onSigningIn }: LoginProps) {
  const { height } = useWindowDimensions();
  // Follows focus, not mounting, since this screen stays mounted while others lie over it.
  const focused = useIsFocused();
  // Starts unticked even when a remembered login fills the fields; an unticked submit leaves the
  // stored one untouched.
  const [remember, setRemember] = useState(false);
  // the stored preference, sent with CHANGE_LANGUAGE
  const [languageCode, setLanguageCode] = useState('en');
  const [loading, setLoading] = useState(false);

  // Runs after the form has passed its check. Work the user must wait for is awaited; token
  // registration and the language call are left to finish alone, so their failure cannot hold up
  // or undo a login.
  const onSubmit = async (values: LoginValues) => {
    // Called before the first await, so the app's own loading runs alongside the token and login
    // requests.
    onSigningIn?.();
    // A null or failing push service yields a fallback token here, so a missing token does not
    // block the login. The loader comes on after this step.
    const fcmToken = await pushTokenOrFallback();
    setLoading(true);
    try {
      // One of `email` and `mobile` is filled, the other empty: 01012345678 travels as mobile
      // 1012345678, an address as lower-cased `email`.
      const outcome = await userLogin({ ...loginIdFields(values.email), password: values.password, fcm_token: fcmToken });
      // Stands before the outcome check, so a refused login is remembered too, while a request
      // that throws skips it. A failed write is swallowed and the login goes on.
      if (remember) await rememberLogin(values.email, values.password).catch(() => undefined);
      // Outcomes other than done and refused end silently. The return still passes through
      // `finally`, which takes the loader away.
      if (outcome.kind !== 'done') {
        if (outcome.kind === 'refused') showRefusalAlert(outcome.message);
        return;
      }
      const record = outcome.value;
      const role = roleOf(record);
      // A POS user gets an alert and stays on the form: no session is saved and no push token
      // registered.
      if (role === 'pos') {
        showAlert(lookupText('You can not login with POS user credentials'), '', [{ text: lookupText('OK') }], {
          cancelable: false,
        });
      } else {
        // Must finish before the next two steps: the registration takes its access token from the
        // stored session, and the screens opened by the reset may need it.
        await saveSession(record);
        sentToken(pushLang(), record.user_id).catch(() => undefined);
        // Replaces the whole stack, so going back from the first screen does not return to the
        // login. A retailer gets the tabs on Home, the remaining role gets the orders screen
        // alone.
        navigation.reset({
          index: 0,
          routes: [role === 'retailer' ? { name: 'Main', params: { page: 'Home' } } : { name: 'EOrders' }],
        });
      }
      // Reached on the POS path as well, where no session was saved, so the token is taken from
      // the reply and passed in.
      changeLanguage(languageCode, record.access_token).catch(() => undefined);
    } catch {
      // a failed request shows nothing
    } finally {
      // Also covers the early return and thrown errors, so the loader cannot stay over the form.
      setLoading(false);
    }
  };

  // a second tap while the login runs (the push token included) sends nothing
  const login = useGuardedAction(onSubmit);
  // the form's state and checks (Formik's, without Formik: Login takes input before it is loaded)
  const formik = useLoginForm(login.run);
  // Taken out because `formik` is a new object on each render while `reset` is stable; an effect
  // depending on the whole object would run again after every keystroke and refill the fields.
  const { reset } = formik;

  // Three independent jobs at mount, none of them blocking input. A refused permission or a failed
  // storage read leaves the defaults in place.
  useEffect(() => {
    // Cleared on unmount, so a read that finishes later does not set state on a screen that is
    // gone.
    let live = true;
    requestNotificationPermission().catch(() => undefined);
    storage
      .getItem(StorageKeys.language)
      .then((code) => {
        // With nothing stored the code stays `en`.
        if (live && code) setLanguageCode(code);
      })
      .catch(() => undefined);
    // Needs no catch: `readRememberedLogin` turns storage and parse errors into null.
    readRememberedLogin().then((saved) => {
      // Replaces values, errors and touched marks together, so the filled form starts without
      // error messages.
      if (live && saved) reset(saved);
    });
    return () => {
      live = false;
    };
  }, [reset]);

  // a second tap before the restart would switch straight back
  const languageToggle = useGuardedAction(() => switchLanguage(currentLanguage() !== 'ar' ? 'ar' : 'en'));
  // `void` drops the promise, as a press handler has no use for it.
  const handleLanguage = () => void languageToggle.run();

  // Read on each render without a subscription; switching the language restarts the app, which
  // brings the new value.
  const arabic = currentLanguage() === 'ar';

  // The id goes through `loginIdText` on every change, so validation, the request and the
  // remembered login work on cleaned text; the password is held exactly as typed. The picture
  // takes 43% of the window height, for example 344 of 800, and the rest scrolls. `handled` lets a
  // tap on a button work while the keyboard is open.
  return (
    <View style={styles.page}>
      {/* light icons over the picture while this screen shows; the screens above it keep the
          root's dark ones (it stays mounted beneath the password reset) */}
      {focused ? <StatusBar translucent backgroundColor="transparent" barStyle="light-content" /> : null}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.imageContainer, { height: height * 0.43 }]} testID="login-image">
          <Image source={loginImage} style={styles.picture} resizeMode="cover" testID="login-picture" />
          <View style={[styles.picture, darkening]} testID="login-shade" />
          <View style={styles.brand}>
            {config.API_ENV === 'stag' ? <Text style={styles.uat}>UAT</Text> : null}
            <MaterialIcons name="storefront" size={56} color={Colors.white} />
            <Text style={styles.logoText}>Qalvoro</Text>
            <Text style={styles.welcome}>{lookupText('Welcome to Store App')}</Text>
            <Text style={styles.tagline}>{lookupText('Join us and take your store to the next level!')}</Text>
          </View>
        </View>

        <View style={styles.form}>
          <CustomInputLogin
            label="Mobile number or email address"
            icon="person"
            value={formik.values.email}
            onChangeText={(text) => void formik.setFieldValue('email', loginIdText(text))}
            onBlur={formik.handleBlur('email')}
            error={fieldError(formik, 'email')}
            autoCapitalize="none"
            autoCorrect={false}
            testID="login-id"
          />
          <PasswordField
            label="Password"
            value={formik.values.password}
            onChangeText={formik.handleChange('password')}
            onBlur={formik.handleBlur('password')}
            error={fieldError(formik, 'password')}
            testID="login-password"
          />

          <View style={styles.row}>
            <TouchableOpacity
              style={styles.rememberRow}
              onPress={() => setRemember((ticked) => !ticked)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: remember }}
              // the browser build reads the checked state from aria-checked only
              aria-checked={remember}
              testID="login-remember"
            >
              <View style={[styles.check, remember ? styles.checkTicked : null]}>
                {remember ? <MaterialIcons name="check" size={14} color={Colors.white} /> : null}
              </View>
              <Text style={styles.rememberText}>{lookupText('Remember me')}</Text>
            </TouchableOpacity>
            <Text style={styles.link} onPress={() => navigation.navigate('PhoneNo')} accessibilityRole="link">
              {lookupText('Forgot Password?')}
            </Text>
          </View>

          <FullButton title="Log in" onPress={() => formik.handleSubmit()} testID="login-submit" />

          <View style={styles.footer}>
            <Text style={styles.language} onPress={handleLanguage} accessibilityRole="button" testID="login-language">
              {arabic ? ' English' : ' عربي'}
            </Text>
            <Text style={styles.registerLine}>
              {lookupText("Don't have account ?")}{' '}
              <Text
                style={styles.register}
                onPress={() => navigation.navigate('GetUserDetails')}
                accessibilityRole="link"
              >
                {lookupText('Register')}
              </Text>
            </Text>
          </View>
        </View>
      </ScrollView>
      <Loader isLoading={loading} />
    </View>
  );
}

/**
 * The path must be a literal, because the bundler resolves `require` for assets at build time.
 */
const loginImage = require('../../../assets/auth/login-background.jpg');

// Darker towards the foot of the picture, where the white texts stand. The browser draws CSS
// gradients; React Native draws the same text as a background image on Android.
const GRADIENT = 'linear-gradient(to bottom, rgba(0, 0, 0, 0.2) 0%, rgba(0, 0, 0, 0.45) 45%, rgba(0, 0, 0, 0.82) 100%)';
/**
 * The style key differs by platform though the gradient text is the same. The cast is there
 * because the two keys form a union that is not plainly a `ViewStyle`.
 */
const darkening = (
  Platform.OS === 'web' ? { backgroundImage: GRADIENT } : { experimental_backgroundImage: GRADIENT }
) as ViewStyle;

/**
 * `picture` is shared by the image and the shade, so both cover the same area behind the texts.
 * `flexGrow` on `scroll`, `flex` on `form` and the footer's automatic top margin work together to
 * push the footer to the bottom on tall windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flexGrow: 1 },
  imageContainer: { width: '100%', backgroundColor: Colors.primaryColor, justifyContent: 'flex-end' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  brand: { alignItems: 'center', paddingBottom: 28, paddingHorizontal: 20 },
  uat: { fontWeight: 'bold', color: Colors.stepTextColor2, fontSize: 16, marginBottom: 6 },
  logoText: { color: Colors.white, fontSize: 28, fontWeight: 'bold', letterSpacing: 1, marginBottom: 10 },
  welcome: { color: Colors.white, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  tagline: { color: Colors.white, fontSize: 14, marginTop: 6, textAlign: 'center' },
  form: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  rememberRow: { flexDirection: 'row', alignItems: 'center' },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkTicked: { backgroundColor: Colors.primaryColor },
  rememberText: { marginHorizontal: 8, color: Colors.textColor1, fontSize: 14 },
  link: { color: Colors.primaryColor, fontSize: 14, fontWeight: '600' },
  footer: { marginTop: 'auto', alignItems: 'center', paddingVertical: 24 },
  language: { color: Colors.primaryColor, fontSize: 16, fontWeight: '600', marginBottom: 12 },
  registerLine: { color: Colors.textColor1, fontSize: 14 },
  register: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.primaryColor },
});
