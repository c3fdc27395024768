import type { ScreenLookup } from '../kit/navigation';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { ResetSuccessScreen } from './ResetSuccessScreen';

/** The sign-in screens pushed onto the app's stack, by route name. */
export const signinRoutes: Record<
  'ForgotPasswordScreen' | 'ResetPasswordScreen' | 'ResetSuccessScreen',
  ScreenLookup
> = {
  ForgotPasswordScreen: () => ForgotPasswordScreen,
  ResetPasswordScreen: () => ResetPasswordScreen,
  ResetSuccessScreen: () => ResetSuccessScreen,
};
