import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Snackbar, Text } from 'react-native-paper';

import { AppIcon } from '../look/AppIcon';
import { useAppTheme } from '../look/AppTheme';
import { cssColor } from '../look/color';
import type { IconName } from '../look/icons';
import { red, white } from '../look/palette';
import { schemeStyles } from '../look/schemeStyles';

export interface SnackbarOptions {
  /** 'error' draws on the error red; 'info' (the default) on the dark inverse surface. */
  tone?: 'error' | 'info';
  /** Floats above the content with margins and rounded corners instead of spanning the bottom edge. */
  floating?: boolean;
  /** A white icon before the text. */
  icon?: IconName;
}

interface DialogNaming {
  /** One dialog of a name at a time: asked for again while it is open, it resolves with nothing at once. */
  name?: string;
}

export type DialogOptions = DialogNaming &
  (
    | {
        /** Whether a tap outside the dialog or the system back action closes it. */
        dismissable: boolean;
      }
    | {
        /**
         * The render draws the whole dialog, its frame (a Paper `Dialog`) and its dismissal included, and
         * draws nothing while `useDialogsCovered()` is true; it stays mounted meanwhile, its state with it.
         */
        ownFrame: true;
      }
  );

export interface Messages {
  /** Shows `text` at the foot of the app, replacing any message still shown. */
  showSnackbar(text: string, options?: SnackbarOptions): void;
  hideSnackbar(): void;
  /**
   * Opens a modal dialog above the whole app; `render` draws its parts (`Dialog.Title`, `Dialog.Content`,
   * `Dialog.Actions`), or the whole dialog with `ownFrame`, and gets the function that closes it. Resolves
   * when it closes: with the value given to `close`, or undefined when it was dismissed.
   */
  showDialog<T = void>(
    render: (close: (result?: T) => void) => React.ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined>;
}

const MessagesContext = createContext<Messages | null>(null);
const CoverContext = createContext<{
  covered: boolean;
  cover: (covered: boolean) => void;
  closeAll: () => void;
}>({ covered: false, cover: () => undefined, closeAll: () => undefined });

/** The one host of snack-bars and dialogs at the root of the app. */
export function useMessages(): Messages {
  const messages = useContext(MessagesContext);
  if (messages === null) throw new Error('useMessages must be used beneath a MessageHost.');
  return messages;
}

/** Whether the dialogs are covered (by the device lock); a dialog that draws its own frame then draws nothing. */
export function useDialogsCovered(): boolean {
  return useContext(CoverContext).covered;
}

/**
 * Makes the dialogs part of the area that calls it: while `covered` (the device lock is up) no dialog is
 * drawn, so that nothing of it can be touched, focused or read out, yet each keeps its state and goes on
 * with what it was doing; when the area goes (sign-out), its dialogs close with it.
 */
export function useDialogScope(covered: boolean): void {
  const { cover, closeAll } = useContext(CoverContext);
  useEffect(() => cover(covered), [cover, covered]);
  useEffect(
    () => () => {
      cover(false);
      closeAll();
    },
    [cover, closeAll],
  );
}

interface ShownSnackbar {
  id: number;
  text: string;
  options: SnackbarOptions;
}

/**
 * The kit's dialog spaces its first part by restyling it, which a fragment cannot take: a dialog drawn as a
 * fragment hands over its parts one by one.
 */
function dialogParts(content: React.ReactNode): React.ReactNode {
  return React.isValidElement<{ children?: React.ReactNode }>(content) && content.type === React.Fragment
    ? content.props.children
    : content;
}

interface OpenDialog {
  id: number;
  name: string | null;
  render: (close: (result?: unknown) => void) => React.ReactNode;
  /** Null for a dialog that draws its own frame. */
  dismissable: boolean | null;
  visible: boolean;
  close: (result?: unknown) => void;
}

const snackbarDurationMs = 4000;
// Long enough for the dialog's closing animation before it leaves the tree.
const dialogExitMs = 300;

export function MessageHost({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const [snackbar, setSnackbar] = useState<ShownSnackbar | null>(null);
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  // Read synchronously, so that a second dialog of a name asked for within one frame is refused too.
  const openDialogs = useRef(new Map<number, OpenDialog>());
  const [covered, cover] = useState(false);
  const nextId = useRef(0);
  const exitTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = exitTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const showSnackbar = useCallback((text: string, options: SnackbarOptions = {}) => {
    nextId.current += 1;
    setSnackbar({ id: nextId.current, text, options });
  }, []);

  const hideSnackbar = useCallback(() => setSnackbar(null), []);

  const showDialog = useCallback(
    <T,>(render: (close: (result?: T) => void) => React.ReactNode, options: DialogOptions) =>
      new Promise<T | undefined>((resolve) => {
        const name = options.name ?? null;
        if (name !== null && [...openDialogs.current.values()].some((open) => open.name === name)) {
          resolve(undefined);
          return;
        }
        nextId.current += 1;
        const id = nextId.current;
        const ownFrame = 'ownFrame' in options;
        let closed = false;
        const close = (result?: unknown) => {
          if (closed) return;
          closed = true;
          openDialogs.current.delete(id);
          const remove = () => setDialogs((open) => open.filter((dialog) => dialog.id !== id));
          if (ownFrame) {
            remove();
          } else {
            setDialogs((open) =>
              open.map((dialog) => (dialog.id === id ? { ...dialog, visible: false } : dialog)),
            );
            const timer = setTimeout(() => {
              exitTimers.current.delete(timer);
              remove();
            }, dialogExitMs);
            exitTimers.current.add(timer);
          }
          resolve(result as T | undefined);
        };
        const dialog: OpenDialog = {
          id,
          name,
          render: render as (close: (result?: unknown) => void) => React.ReactNode,
          dismissable: ownFrame ? null : options.dismissable,
          visible: true,
          close,
        };
        openDialogs.current.set(id, dialog);
        setDialogs((open) => [...open, dialog]);
      }),
    [],
  );

  const closeAll = useCallback(() => openDialogs.current.forEach((dialog) => dialog.close()), []);
  const coverValue = useMemo(() => ({ covered, cover, closeAll }), [covered, closeAll]);

  const messages = useMemo<Messages>(
    () => ({ showSnackbar, hideSnackbar, showDialog }),
    [showSnackbar, hideSnackbar, showDialog],
  );

  const tone = snackbar?.options.tone ?? 'info';
  const floating = snackbar?.options.floating ?? false;

  return (
    <MessagesContext.Provider value={messages}>
      <CoverContext.Provider value={coverValue}>
        <View style={styles.root}>
          {children}
          {dialogs.map((dialog) =>
            dialog.dismissable === null ? (
              <React.Fragment key={dialog.id}>{dialog.render(dialog.close)}</React.Fragment>
            ) : (
              <Dialog
                key={dialog.id}
                visible={dialog.visible && !covered}
                dismissable={dialog.dismissable}
                dismissableBackButton={dialog.dismissable}
                onDismiss={() => dialog.close()}
                style={styles.dialog}
                testID="app_dialog"
              >
                {dialogParts(dialog.render(dialog.close))}
              </Dialog>
            ),
          )}
          {/* The snack-bar comes and goes inside a live region that stays: a region that appears with its
            text already inside is read out neither by TalkBack nor by a browser's screen reader. */}
          <View
            accessibilityLiveRegion="polite"
            pointerEvents="box-none"
            style={styles.snackbarRegion}
            testID="app_snackbar_region"
          >
            {snackbar && (
              <Snackbar
                key={snackbar.id}
                visible
                duration={snackbarDurationMs}
                onDismiss={() => setSnackbar((shown) => (shown?.id === snackbar.id ? null : shown))}
                testID="app_snackbar"
                style={[
                  { backgroundColor: tone === 'error' ? cssColor(red) : theme.colors.inverseSurface },
                  floating ? styles.floating : styles.fixed,
                ]}
              >
                <View style={styles.snackbarContent}>
                  {snackbar.options.icon && (
                    <AppIcon name={snackbar.options.icon} size={20} color={cssColor(white)} />
                  )}
                  <Text style={[theme.text.bodyMedium, styles.snackbarText]}>{snackbar.text}</Text>
                </View>
              </Snackbar>
            )}
          </View>
        </View>
      </CoverContext.Provider>
    </MessagesContext.Provider>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    root: { flex: 1 },
    dialog: { backgroundColor: cssColor(tones.surface) },
    snackbarRegion: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    fixed: { margin: 0, borderRadius: 0 },
    floating: { marginHorizontal: 16, marginBottom: 12, borderRadius: 14 },
    snackbarContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    snackbarText: { flex: 1, color: cssColor(white) },
  }),
);
