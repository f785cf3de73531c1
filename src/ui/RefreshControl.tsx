// Pull to refresh for every list and scroll view of the app: pass it as `refreshControl`.
//
// Browser side. The web renderer's own control draws nothing and reacts to nothing; the scroll
// view hands it its style and itself as the child, so this one wraps the list, follows a pull
// down at the top of it (finger or mouse) and draws the spinner as the phone does.
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps as NativeRefreshControlProps,
  type ViewStyle,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Colors } from './colors';
import { pullArmed, pullDistance, pullStart, PULL_TRIGGER, type PullStart } from './pull';

export type RefreshControlProps = NativeRefreshControlProps;

type Props = RefreshControlProps & { children?: React.ReactNode };

/**
 * The circle's diameter, and also how far it is shifted up to stand just outside the frame when
 * nothing is pulled.
 */
const SIZE = 40;

/**
 * One press from down to up. x and y stay at the point where it began, and every distance is
 * measured from there.
 */
type Gesture = { x: number; y: number; state: PullStart; distance: number };

/**
 * The gesture lives in the effect's closure and only the distance is state, so a press that is
 * still undecided causes no render. The caller owns refreshing: the spinner stays after the
 * release only if onRefresh leads to it being true.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  style,
  children,
  ...rest
}: Props): React.ReactElement {
  const frame = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  // The listeners are attached once and would go on seeing the first render's props, so they read
  // the current ones from here.
  const latest = useRef({ refreshing, onRefresh, enabled });

  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let gesture: Gesture | null = null;
    // the click that ends a mouse pull must not press what the pull started on
    let swallowClickUntil = 0;

    // Relies on the list being the frame's first child, which is why the spinner is drawn after
    // the children. A missing scrollTop counts as the top.
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;

    // When disabled there is no gesture, and move and end then do nothing.
    const begin = (x: number, y: number) => {
      gesture = latest.current.enabled ? { x, y, state: 'undecided', distance: 0 } : null;
    };

    const move = (x: number, y: number, event: Event) => {
      if (!gesture) return;
      // The verdict is taken once per press. A scroll drops the gesture, so reaching the top later
      // in the same press does not start a pull; while undecided, the event is left to the
      // browser.
      if (gesture.state === 'undecided') {
        gesture.state = pullStart(x - gesture.x, y - gesture.y, atTop());
        if (gesture.state === 'scroll') gesture = null;
        if (gesture?.state !== 'pull') return;
      }
      // the list stays put and the page does not reload or select text under the pull
      if (event.cancelable) event.preventDefault();
      window.getSelection?.()?.removeAllRanges();
      gesture.distance = pullDistance(y - gesture.y);
      setDistance(gesture.distance);
    };

    const end = () => {
      // Cleared first, so that later moves find no gesture. A plain tap never became a pull, and
      // its click goes through.
      const done = gesture;
      gesture = null;
      if (done?.state !== 'pull') return;
      swallowClickUntil = Date.now() + 500;
      setDistance(0);
      const { refreshing: busy, onRefresh: refresh } = latest.current;
      // A pull during a running refresh still moves the circle but does not ask for a second one.
      if (pullArmed(done.distance) && !busy) refresh?.();
    };

    const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      // On the window and only while the button is down, so a release outside the frame still ends
      // the pull.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else gesture = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientX, e.touches[0].clientY, e);
    };

    const onClick = (e: MouseEvent) => {
      // Swallows one click at most, within 500 ms of the pull's end; the reset lets the next one
      // through.
      if (Date.now() >= swallowClickUntil) return;
      swallowClickUntil = 0;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, as the browser ignores preventDefault in a passive listener and would
    // scroll under the pull.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    // Captured, so that the click is stopped before it gets to the row beneath.
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('click', onClick, true);
      // Covers an unmount while the mouse button is still down.
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  // The frame takes the list's place; the list inside it keeps its own scrolling.
  const {
    overflow: _overflow,
    overflowX: _overflowX,
    overflowY: _overflowY,
    ...placement
  } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { overflowX?: unknown; overflowY?: unknown };

  const color = colors?.[0] ?? tintColor ?? Colors.primaryColor;
  const pulling = distance > 0;
  // At distance 0 the circle stands at -40, just above the frame, and at 60 it stands at 20.
  // During a refresh it rests at a fixed place, but a new pull takes it over again.
  const offset = refreshing && !pulling ? PULL_TRIGGER - SIZE + progressViewOffset : distance - SIZE;
  // Capped at 1, so the icon turns no further than 270 degrees. Halfway, 0.5 gives 135 degrees
  // and, while not yet armed, an opacity of 0.55.
  const progress = Math.min(1, distance / PULL_TRIGGER);

  return (
    <View {...rest} ref={frame} style={[placement, styles.frame]}>
      {children}
      {refreshing || pulling ? (
        <View pointerEvents="none" style={styles.lane}>
          <View
            testID={refreshing && !pulling ? 'refresh-indicator' : 'refresh-pull'}
            style={[
              styles.circle,
              { transform: [{ translateY: offset }], backgroundColor: progressBackgroundColor ?? Colors.white },
            ]}
          >
            {refreshing && !pulling ? (
              <ActivityIndicator size="small" color={color} />
            ) : (
              <MaterialIcons
                name="refresh"
                size={24}
                color={color}
                style={{ opacity: pullArmed(distance) ? 1 : 0.3 + 0.5 * progress, transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }}
              />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame's hidden overflow is what keeps the circle out of sight until it is pulled down; it
 * comes after the caller's style so that it wins.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  lane: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 4,
  },
});
