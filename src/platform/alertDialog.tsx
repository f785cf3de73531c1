/*
 * Shows alerts one at a time from a queue held at module level, so code outside React can raise
 * one. Queueing or closing an alert publishes a new array and notifies the subscribers;
 * AlertDialogHost is subscribed through useSyncExternalStore and draws the first item. Answering
 * or dismissing removes that item by id, which brings up the next. Alerts queued while no host is
 * mounted wait until one is.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { backdropStyles } from './backdrop';

// Same shapes as React Native's Alert.alert, so callers can move between the two.
export type AlertButton = {
  text?: string;
  onPress?: () => void;
  /**
   * Only 'destructive' changes the look; 'cancel' is drawn like 'default' and keeps its place in
   * the row.
   */
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /**
   * Left out, this counts as false: the backdrop and the back key then do nothing, and only a
   * button closes the alert.
   */
  cancelable?: boolean;
  /**
   * Runs when the alert is dismissed by the backdrop or the back key, not when a button is
   * pressed.
   */
  onDismiss?: () => void;
};

/**
 * Here the defaults are filled in: there is at least one button, and options is an object even if
 * the caller gave none.
 */
type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

// Alerts queue up like the native dialogs do: the oldest one shows until it is answered.
let queue: QueuedAlert[] = [];
/**
 * Not reset when the queue is cleared, so an id is not reused and a late close cannot hit a newer
 * alert.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Takes a new array instead of changing the old one, because React compares snapshots by identity
 * and would miss a change made in place. The queue is set before the listeners run, as they read
 * it at once.
 */
function publish(items: QueuedAlert[]): void {
  queue = items;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Returns the same array until the next publish. A copy made here would look like a change at each
 * read and keep the host rendering.
 */
const snapshot = () => queue;

export function queueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // An empty list is treated like a missing one: both give a single OK button, so even an alert
  // that is not cancelable can be closed.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([
    ...queue,
    { id: nextId++, title, message, buttons: list, options: options ?? {} },
  ]);
}

/** @public The test double clears what a test left open. */
export function clearAlerts(): void {
  publish([]);
}

/**
 * Filtering by id, not dropping the first item, means a second close of the same alert cannot
 * remove the one behind it.
 */
function close(id: number): void {
  publish(queue.filter((item) => item.id !== id));
}

// Draws the oldest queued alert as a real dialog; mounted once at the root.
export function AlertDialogHost(): React.ReactElement | null {
  const items = useSyncExternalStore(subscribe, snapshot, snapshot);

  const current = items[0];
  if (!current) return null;

  // Shared by the backdrop and the modal's close request, so both follow the cancelable rule.
  const dismiss = () => {
    if (!current.options.cancelable) return;
    close(current.id);
    current.options.onDismiss?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={[backdropStyles.centred, styles.backdrop]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          testID="alert-backdrop"
        />
        <View
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          testID="alert-dialog"
        >
          {/* a long text (a server's message) scrolls; the buttons stay in the window */}
          <ScrollView style={styles.texts} testID="alert-texts">
            {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
            {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          </ScrollView>
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                role="button"
                style={styles.button}
                onPress={() => {
                  // The alert leaves the queue before its handler runs, so a handler that throws
                  // cannot leave it on screen, and an alert it raises joins a queue without this
                  // one.
                  close(current.id);
                  button.onPress?.();
                }}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' ? styles.destructive : null,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width inside the 24 padding up to 360. Its height is capped at the padded
 * window, and the texts are the part set to shrink.
 */
const styles = StyleSheet.create({
  backdrop: { padding: 24 },
  box: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 18, fontWeight: '600', color: '#13131E', marginBottom: 8 },
  message: { fontSize: 15, color: '#5c5c5c', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1b4597' },
  destructive: { color: '#FF4A55' },
});
