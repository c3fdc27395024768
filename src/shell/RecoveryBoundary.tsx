import React from 'react';

import type { AppThemeData } from '../look/AppTheme';
import { RecoveryView } from './RecoveryView';

interface RecoveryBoundaryProps {
  theme: AppThemeData;
  title: string;
  /** Whether the way back leads to the dashboard; to the sign-in screen otherwise. */
  signedIn: boolean;
  /** Called as the customer takes the way back, before what failed is drawn afresh. */
  onRecover?: () => void;
  /** Ends the session from the recovery view; offered only when signed in. */
  onSignOut?: () => void;
  children: React.ReactNode;
}

interface RecoveryBoundaryState {
  failed: boolean;
}

/**
 * Catches a failure while drawing what it holds and shows the recovery view in its place, instead of
 * a blank page. The way back draws the children anew, with none of the state they failed in; should
 * they fail again, the recovery view comes back.
 */
export class RecoveryBoundary extends React.Component<RecoveryBoundaryProps, RecoveryBoundaryState> {
  override state: RecoveryBoundaryState = { failed: false };

  static getDerivedStateFromError(): RecoveryBoundaryState {
    return { failed: true };
  }

  private readonly recover = () => {
    this.props.onRecover?.();
    this.setState({ failed: false });
  };

  private readonly signOut = () => {
    this.props.onSignOut?.();
    this.setState({ failed: false });
  };

  override render() {
    const { theme, title, signedIn, onSignOut, children } = this.props;
    if (!this.state.failed) return children;
    return (
      <RecoveryView
        theme={theme}
        title={title}
        signedIn={signedIn}
        onBack={this.recover}
        onSignOut={onSignOut && this.signOut}
      />
    );
  }
}
