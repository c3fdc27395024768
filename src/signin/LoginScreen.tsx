/*
 * Shows the sign-in form and runs the sign-in through the auth session. On mount it plays one
 * entrance animation and fills in the remembered address, if remembering was switched on.
 * Submitting validates both fields, calls auth.login and then either stores the remember-me choice
 * or shows the failure in a snackbar. A ref mirrors the address and the checkbox, because storing
 * them happens after the wait for the portal, when the screen may already be gone. Layout events
 * supply the sizes for the backdrop and the side margins.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type SnackbarOptions, useMessages } from '../kit/MessageHost';
import { useAppNavigation } from '../kit/navigation';
import { useSecret } from '../kit/form/useSecret';
import { useIsMounted } from '../look/useIsMounted';
import { ApiConfig } from '../portal/ApiConfig';
import { LinkService } from '../portal/LinkService';
import { AuthStatus } from '../session/AuthStatus';
import { useAuth } from '../session/AuthScope';
import { curvedInterval, curves } from './curves';
import { BrandHeader } from './login/BrandHeader';
import { FeatureStrip } from './login/FeatureStrip';
import { LoginBackdrop } from './login/LoginBackdrop';
import { LoginCard, type LoginFormErrors } from './login/LoginCard';
import { StationShowcase } from './login/StationShowcase';
import { TermsFooter } from './login/TermsFooter';
import { nativeDriver } from '../look/nativeDriver';
import { RiseIn } from './RiseIn';
import { useKeyboardHeight } from './useKeyboardHeight';
import { appPreferences } from '../platform/appPreferences';
import { cssColor } from '../look/color';
import { schemeStyles } from '../look/schemeStyles';

/**
 * Milliseconds for the fade and the rise together, as one value drives both.
 */
const entranceMs = 900;
/** From this width on the content gets the wide side margins. */
const wideMarginsFrom = 380;
const errorSnackbar: SnackbarOptions = { tone: 'error', floating: true, icon: 'alert-circle-outline' };
const maxContentWidth = 520;

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Works on the trimmed text, as handleLogin sends it, so a space left behind by the keyboard's
 * suggestion does no harm.
 */
function validateEmail(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'Please enter your email address.';
  if (!emailPattern.test(trimmed)) return 'Please enter a valid email address.';
  return undefined;
}

/**
 * The password is not trimmed, here or when it is sent: spaces may belong to it, so one made of
 * spaces alone counts as entered.
 */
function validatePassword(text: string): string | undefined {
  return text === '' ? 'Please enter your password.' : undefined;
}

/**
 * Compared with the lower-cased message, so these must stay in lower case.
 */
const connectionWords = ['socket', 'network', 'connection'];

/** The session's sign-in failure, in words a customer at a pump understands. Credentials are tested first. */
function friendlyLoginError(message: string | null | undefined): string {
  const lower = (message ?? '').toLowerCase();
  // With "Network login: invalid credentials" both tests would match, and the order decides that
  // the customer hears about the password and not the internet.
  if (lower.includes('invalid credential') || lower.includes('incorrect'))
    return 'Incorrect email or password.';
  if (connectionWords.some((word) => lower.includes(word))) {
    return 'We could not connect. Check your internet and try again.';
  }
  // Any other message is shown in its own words; a missing or blank one gets the general sentence.
  const own = (message ?? '').trim();
  return own !== '' ? own : 'Sign in was not completed. Please try again.';
}

/**
 * Builds one controller running from 0 to 1 and two values derived from it, so fade and rise
 * cannot drift apart. The slide starts at 0.07: content 1000 high begins 70 lower and ends in
 * place.
 */
function createEntrance() {
  const controller = new Animated.Value(0);
  return {
    controller,
    fadeAnimation: curvedInterval(controller, {
      begin: 0,
      end: 1,
      curve: curves.easeOut,
      from: 0,
      to: 1,
    }),
    // A fraction of the content's own height, multiplied by it once laid out.
    slideAnimation: curvedInterval(controller, {
      begin: 0,
      end: 1,
      curve: curves.easeOutCubic,
      from: 0.07,
      to: 0,
    }),
  };
}

/** The sign-in screen, in the product's own look. It never leaves by itself: the start-up gate does that. */
export function LoginScreen() {
  const styles = useStyles();
  const auth = useAuth();
  const messages = useMessages();
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const window = useWindowDimensions();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginFormErrors>({});
  const passwordSecret = useSecret();
  const [rememberMe, setRememberMe] = useState(false);
  // The latest values, for the steps that finish after the screen may already have been replaced.
  const latest = useRef({ email, rememberMe });
  // Without a dependency list this runs after every render, which keeps the ref level with the
  // state.
  useEffect(() => {
    latest.current = { email, rememberMe };
  });

  // A session that the portal ended (revoked from another device) comes back here with the portal's word.
  useEffect(() => {
    // Null means there is nothing to tell, as on an ordinary visit to the screen.
    const ended = auth.takeEndedMessage();
    if (ended !== null) messages.showSnackbar(ended, errorSnackbar);
  }, [auth, messages]);

  // createEntrance is passed uncalled, so React runs it once. Calling it on each render would make
  // a new controller each time, and the effect below, which depends on the controller, would start
  // the entrance over.
  const [{ controller, fadeAnimation, slideAnimation }] = useState(createEntrance);
  // The window's size stands in until the first layout event, so the backdrop is not drawn at zero
  // size first.
  const [canvas, setCanvas] = useState({ width: window.width, height: window.height });
  const [availableWidth, setAvailableWidth] = useState(window.width - insets.left - insets.right);

  // The controller itself runs evenly, because the curves are already applied in the two derived
  // values; easing here as well would bend them twice.
  useEffect(() => {
    const entrance = Animated.timing(controller, {
      toValue: 1,
      duration: entranceMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    entrance.start();

    // The switch is read first, and the address only if it is on. Each read is a wait during which
    // the screen may be replaced, hence the mounted check before every state change.
    const loadRememberedEmail = async () => {
      if (!isMounted()) return;
      const enabled = (await appPreferences.read('rememberEnabled')) ?? false;
      if (!isMounted()) return;
      setRememberMe(enabled);
      if (!enabled) return;
      const stored = (await appPreferences.read('rememberedEmail')) ?? '';
      if (isMounted()) setEmail(stored);
    };
    // A store that cannot be read leaves the form empty, as on a first visit.
    loadRememberedEmail().catch(() => undefined);

    return () => entrance.stop();
  }, [controller, isMounted]);

  // Takes the values from the ref and not from the render in which the button was pressed, so a
  // box ticked or cleared while the sign-in was running still counts. With remembering off, the
  // stored address is removed as well as the switch being written.
  const saveRememberedEmail = async () => {
    const { email: typed, rememberMe: remember } = latest.current;
    await appPreferences.write('rememberEnabled', remember);
    if (remember) await appPreferences.write('rememberedEmail', typed.trim());
    else await appPreferences.remove('rememberedEmail');
  };

  // Runs a sign-in from button or keyboard: checks the fields, waits for the session, then stores
  // the choice or reports the failure.
  const handleLogin = async () => {
    // The keyboard's submit key follows the button's rule: one sign-in at a time.
    if (auth.status === AuthStatus.loading) return;
    Keyboard.dismiss();
    // Both fields are checked before anything is decided, so both messages can appear at once.
    // Storing the result also clears the messages of fields that are now right.
    const found: LoginFormErrors = { email: validateEmail(email), password: validatePassword(password) };
    setErrors(found);
    if (found.email !== undefined || found.password !== undefined) return;

    // Storing the choice comes before any mounted check on purpose: a successful sign-in may
    // already have replaced this screen, and the choice must be kept all the same.
    const signedIn = await auth.login(email.trim(), password);
    if (signedIn) {
      // The customer is signed in either way; an address that could not be stored is merely not offered next time.
      await saveRememberedEmail().catch(() => undefined);
      return;
    }
    // From here on the work is for the eye only, so it is dropped when the screen has gone.
    if (!isMounted()) return;
    // An earlier snackbar is taken down first, so the new failure does not have to share the place
    // with an old one.
    messages.hideSnackbar();
    messages.showSnackbar(friendlyLoginError(auth.errorMessage), errorSnackbar);
  };

  // Keeps the old object when the size is unchanged, so repeated layout events cause no further
  // renders.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCanvas((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  // Measured without the side insets: a width of 360 gets margins of 14, while 380 and above get
  // 20.
  const margin = availableWidth < wideMarginsFrom ? 14 : 20;

  // The keyboard's height is added to the bottom padding, so the end of the form can be scrolled
  // clear of it: a keyboard 300 high makes the padding 328. The safe area's measured width
  // includes its own inset padding, which is why the insets are subtracted again in its onLayout.
  return (
    <View style={styles.page} onLayout={onLayout} testID="login_screen">
      <LoginBackdrop width={canvas.width} height={canvas.height} />
      <View
        style={[
          styles.safeArea,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        onLayout={(event) => setAvailableWidth(event.nativeEvent.layout.width - insets.left - insets.right)}
        testID="login_safe_area"
      >
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.scrollContent,
            { paddingHorizontal: margin, paddingBottom: 28 + keyboardHeight },
          ]}
          testID={availableWidth < wideMarginsFrom ? 'login_scroll_narrow' : 'login_scroll_wide'}
        >
          <RiseIn opacity={fadeAnimation} offset={slideAnimation} style={styles.content}>
            <BrandHeader />
            <View style={styles.gapLarge} />
            <LoginCard
              email={email}
              password={password}
              onEmailChange={setEmail}
              onPasswordChange={setPassword}
              errors={errors}
              passwordSecret={passwordSecret}
              rememberMe={rememberMe}
              onRememberChange={(value) => setRememberMe(value ?? false)}
              onLogin={() => void handleLogin()}
              onForgotPassword={() => navigation.push('ForgotPasswordScreen')}
              onContactSupport={() => void LinkService.open(ApiConfig.supportPage)}
            />
            <View style={styles.gapLarge} />
            <StationShowcase />
            <View style={styles.gapSmall} />
            <FeatureStrip />
            <View style={styles.gapLarge} />
            <TermsFooter onOpenTerms={() => void LinkService.open(ApiConfig.termsPage)} />
          </RiseIn>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The content fills the width up to 520 and is centred beyond that, so on a tablet the form stays
 * a column and is not stretched across the screen.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(tones.page) },
    safeArea: { flex: 1 },
    scrollContent: { flexGrow: 1, alignItems: 'center', paddingTop: 28 },
    content: { width: '100%', maxWidth: maxContentWidth, alignSelf: 'center' },
    gapLarge: { height: 22 },
    gapSmall: { height: 14 },
  }),
);
