// Dialogs are routes on the one navigator stack (transparent modals, each pushed
// under its own ref), so closing one removes exactly that route, a dialog can be
// replaced by a page, and a page pushed above a dialog goes back to it.
//
// Tap outside: closes the "No Internet" dialog, ConfirmDialog and bottom sheets;
// does nothing on MessageDialog, a ConfirmDialog shown as not dismissible, and the loader.
// Android Back (and, in the browser, its Back button and Escape): closes the "No
// Internet" dialog, ConfirmDialog and bottom sheets; is swallowed by MessageDialog
// (only "Ok" acts), a ConfirmDialog shown as not dismissible, and the loader.
//
// A dialog or sheet whose content fails to build shows the app's error view in a
// card over the dimmed screen, as a page shows it in its place; a tap outside or
// Back then closes it, whatever kind of dialog it was.
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { argb, useAppTheme } from '@/app/theme';
import { backKey } from '@/platform/backKey';
import { holdAfterFrame, pushRoute, refOfParams, removeRoute, routePayload } from '@/app/nav';
import { ErrorBoundary, errorWidgetBuilder } from './Guarded';
import { NO_INTERNET_MESSAGE, NO_INTERNET_TITLE } from './texts';

/** Stack route names of the dialog host (outside the app's route table). */
export const DIALOG_ROUTE = '#dialog';
export const SHEET_ROUTE = '#sheet';

export interface DialogHandle {
  /** The dialog route's own key. */
  readonly key: string;
  /** Closes this dialog (by identity, whatever is on top). */
  close(): void;
}

interface DialogShape {
  render: (dialog: DialogHandle) => ReactNode;
  /** A tap outside closes it. */
  barrierDismissible: boolean;
  /** The Android Back key closes it (otherwise Back does nothing while it is on top). */
  backCloses: boolean;
  /** Dims what lies beneath (the loader paints its own cover). */
  barrier: boolean;
}

function handleFor(ref: string): DialogHandle {
  return { key: ref, close: () => removeRoute(ref) };
}

function showDialog(route: string, shape: DialogShape): DialogHandle {
  return handleFor(pushRoute(route, shape));
}

/** The dialog's content, built as a child of its error boundary, so that a render callback that throws is caught too. */
function DialogContent({ shape, dialog }: { shape: DialogShape; dialog: DialogHandle }) {
  return <>{shape.render(dialog)}</>;
}

/** The screen of a dialog or sheet route. */
export function DialogRouteScreen({ sheet = false }: { sheet?: boolean }) {
  const ref = refOfParams(useRoute().params);
  const shape = routePayload(ref) as DialogShape | undefined;
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const onFailure = useCallback(() => setFailed(true), []);
  useFocusEffect(
    useCallback(() => {
      const sub = backKey.addListener(
        () => {
          if ((shape?.backCloses || failed) && ref !== undefined) removeRoute(ref);
          return true;
        },
        { overlay: true },
      );
      return () => sub.remove();
    }, [shape, ref, failed]),
  );
  if (!shape || ref === undefined) return null;
  const dialog = handleFor(ref);
  const dismissible = shape.barrierDismissible || failed;
  return (
    <View style={[styles.host, sheet ? styles.bottom : styles.centre]}>
      {/* A screen reader (and the keyboard) meets the barrier only where a tap on it closes the dialog. */}
      <Pressable
        testID="dialog-barrier"
        role={dismissible ? 'button' : undefined}
        aria-label={dismissible ? 'Dismiss' : undefined}
        accessible={dismissible}
        tabIndex={dismissible ? 0 : -1}
        style={[StyleSheet.absoluteFill, shape.barrier || failed ? styles.barrier : null]}
        onPress={() => {
          if (dismissible) dialog.close();
        }}
      />
      {failed ? (
        <View style={[styles.card, styles.failedCard, { backgroundColor: theme.colors.scaffold }]} testID="dialog-error">
          {errorWidgetBuilder()}
        </View>
      ) : (
        <ErrorBoundary onError={onFailure}>
          <DialogContent shape={shape} dialog={dialog} />
        </ErrorBoundary>
      )}
    </View>
  );
}

export interface MessageDialogOptions {
  title?: string;
  message?: string;
  buttonText?: string;
  /** Runs on "Ok" instead of closing the dialog. */
  onOk?: (dialog: DialogHandle) => void;
  fontSize?: number;
  /** A tap outside (or Back) closes it too (default false: only the button acts). */
  dismissible?: boolean;
}

/** The one-button dialog. */
export function MessageDialog({ title, message, buttonText = 'Ok', onOk, fontSize = 15, dialog }: MessageDialogOptions & { dialog: DialogHandle }) {
  const theme = useAppTheme();
  const textColour = theme.colors.onSurface;
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} role="alertdialog" aria-modal aria-label={title ?? message ?? buttonText} testID="message-dialog">
      {title !== undefined ? <Text style={[styles.title, { fontSize: fontSize + 3, color: textColour }]}>{title}</Text> : null}
      {message !== undefined ? <Text style={[styles.message, { fontSize, color: textColour }]}>{message}</Text> : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={[styles.okButton, { backgroundColor: theme.colors.primary }]}
          onPress={() => (onOk ? onOk(dialog) : dialog.close())}
        >
          <Text style={styles.okText}>{buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows a MessageDialog (not closed by a tap outside unless `dismissible`) and returns at once. */
export function showMessageDialog(options: MessageDialogOptions): DialogHandle {
  const dismissible = options.dismissible === true;
  return showDialog(DIALOG_ROUTE, {
    render: (dialog) => <MessageDialog {...options} dialog={dialog} />,
    barrierDismissible: dismissible,
    backCloses: dismissible,
    barrier: true,
  });
}

/** The "No Internet" dialog (a tap outside closes it). */
export function showNoInternetDialog(): DialogHandle {
  return showDialog(DIALOG_ROUTE, {
    render: (dialog) => <MessageDialog title={NO_INTERNET_TITLE} message={NO_INTERNET_MESSAGE} dialog={dialog} />,
    barrierDismissible: true,
    backCloses: true,
    barrier: true,
  });
}

export interface ConfirmDialogOptions {
  title: string;
  content: string;
  /** Runs on "Ok"; it decides whether to close the dialog. */
  onOk: (dialog: DialogHandle) => void;
  /** Runs on "Cancel" instead of closing the dialog. */
  onCancel?: (dialog: DialogHandle) => void;
  fontSize?: number;
  /** A tap outside (or Back) closes it (default true); false: only its buttons act. */
  dismissible?: boolean;
}

/** The two-button "Cancel" / "Ok" dialog. */
export function ConfirmDialog({ title, content, onOk, onCancel, fontSize, dialog }: ConfirmDialogOptions & { dialog: DialogHandle }) {
  const theme = useAppTheme();
  const textColour = theme.colors.onSurface;
  const size = fontSize !== undefined ? { fontSize } : null;
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} role="alertdialog" aria-modal aria-label={title} testID="confirm-dialog">
      <Text style={[styles.title, { color: textColour }, size]}>{title}</Text>
      <Text style={[styles.message, { color: textColour }, size]}>{content}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.textButton} onPress={() => (onCancel ? onCancel(dialog) : dialog.close())}>
          <Text style={[styles.textButtonLabel, { color: theme.colors.danger }]}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.textButton} onPress={() => onOk(dialog)}>
          <Text style={[styles.textButtonLabel, { color: theme.dark ? '#ffffff' : argb(0xff1b3c4d) }]}>Ok</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows a ConfirmDialog (a tap outside or Back closes it unless `dismissible` is false). */
export function showConfirmDialog(options: ConfirmDialogOptions): DialogHandle {
  const dismissible = options.dismissible !== false;
  return showDialog(DIALOG_ROUTE, {
    render: (dialog) => <ConfirmDialog {...options} dialog={dialog} />,
    barrierDismissible: dismissible,
    backCloses: dismissible,
    barrier: true,
  });
}

/** Black at half opacity over the whole screen, with a spinner. */
export function LoaderDialog() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.loader]} testID="loader-dialog" pointerEvents="box-only">
      <ActivityIndicator size="large" color="#ffffff" aria-label="Loading" />
    </View>
  );
}

/**
 * Shows the loader dialog while `work` runs, closes it, then passes on the value
 * or error. It closes its own loader route, whatever has been pushed above it
 * meanwhile; dialogs scheduled with `afterFrame` during the work appear after it.
 */
export async function showLoaderWhile<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
  const release = holdAfterFrame();
  const loader = showDialog(DIALOG_ROUTE, {
    render: () => <LoaderDialog />,
    barrierDismissible: false,
    backCloses: false,
    barrier: false,
  });
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    loader.close();
    release();
  }
}

/** A bottom sheet as a route (screens pushed from it sit above it; Back returns to it). */
export function showBottomSheet(render: (sheet: DialogHandle) => ReactNode): DialogHandle {
  return showDialog(SHEET_ROUTE, { render, barrierDismissible: true, backCloses: true, barrier: true });
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  failedCard: { minHeight: 120 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  bottom: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  card: { borderRadius: 15, padding: 24, minWidth: 280, maxWidth: 560, elevation: 6 },
  title: { textAlign: 'center', fontWeight: '500', marginBottom: 16 },
  message: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  okButton: { borderRadius: 5, paddingHorizontal: 16, paddingVertical: 8, elevation: 3 },
  okText: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textButtonLabel: { fontSize: 14, fontWeight: '500' },
  loader: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
