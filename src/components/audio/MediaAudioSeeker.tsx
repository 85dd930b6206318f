/*
 * Draws an audio seek bar with the remaining time beside it, and turns touches, keys and screen
 * reader actions into seeks in seconds. The bound component reads position and duration from the
 * player and passes them, with callbacks of fixed identity, to a memoised view. In the view a
 * touch runs through grant, move and release: its page x becomes a share of the groove, and the
 * release turns that share into seconds. During a drag and a short settle time after it, the held
 * share is drawn instead of the player's position. Touches are taken only once the track is
 * measured and a duration is known.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useProgress } from '../../platform/audioPlayer';
import { Colors, TextStyles } from '../../theme';
import { displayDurationNumeric } from '../../utils/date';
import { sliderKeyProps, type SliderMove } from '../forms/sliderKeys';
import { AUDIO_CONTROL_SEEK_SETTLE_MS, AUDIO_CONTROL_SEEK_STEP_SECONDS, AUDIO_CONTROL_SEEKER_DIM } from './constants';
import { measureInPage } from './measureInPage';

const DIM = AUDIO_CONTROL_SEEKER_DIM;
/**
 * Half a thumb. The thumb's centre travels from INSET to width - INSET, so the groove is drawn and
 * touches are mapped with this margin at both ends.
 */
const INSET = DIM / 2;

export interface MediaAudioSeekerProps {
  onPause: () => void;
  onSeek: (seconds: number) => void;
  /** A move from the keyboard or a screen reader; by default the same as `onSeek`. */
  onKeySeek?: (seconds: number) => void;
  /** The bar is folded away: the seek bar leaves the focus order. */
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Where a key or a screen reader's adjust action moves the reading: a step either way, or to an end. */
export function keyedSeekTarget(move: SliderMove, position: number, duration: number): number {
  if (move === 'min') return 0;
  if (move === 'max') return duration;
  // At position 3 a step back gives -2, raised to 0; at 98 of 100 a step forward gives 103, cut to
  // 100.
  return Math.min(duration, Math.max(0, position + move * AUDIO_CONTROL_SEEK_STEP_SECONDS));
}

/**
 * `left` is measured from the page, like a touch's pageX, and `width` still includes the half
 * thumb at each end.
 */
interface TrackLayout {
  left: number;
  width: number;
}

/** The share of the groove under the touch, in hundredths, 0 to 1. */
export function seekFraction(touchX: number, layout: TrackLayout): number {
  const span = layout.width - DIM;
  // A track no wider than the thumb leaves no travel: without this the division below would be by
  // zero or a negative span.
  if (span <= 0) return 0;
  // With left 10 and width 220 the span is 200, so a touch at 120 gives (120 - 20) / 200 = 0.5.
  const fraction = (touchX - (layout.left + INSET)) / span;
  // Touches past either end count as that end. Steps of a hundredth mean that a one-hour reading
  // is sought in steps of 36 seconds.
  return Math.round(Math.min(1, Math.max(0, fraction)) * 100) / 100;
}

export interface SeekerDrawing {
  fraction: number;
  /**
   * Seconds left, or null while the duration or the position needed for it is unknown.
   */
  remaining: number | null;
}

/** What the bar shows: the dragged point while seeking, else the player's position. */
export function seekerDrawing(
  position: number | undefined,
  duration: number | undefined,
  seeking: boolean,
  seekPercent: number | null,
): SeekerDrawing {
  // Undefined, 0 and NaN all fail this test, so the division below has a positive divisor.
  const known = typeof duration === 'number' && duration > 0;
  // `seeking` alone is not enough: between the touch and the first move the percent is still null,
  // and the bar keeps the player's position. At 0.25 of 200 seconds, 150 remain.
  if (seeking && seekPercent !== null) {
    return { fraction: seekPercent, remaining: known ? duration - seekPercent * duration : null };
  }
  const fraction = known && typeof position === 'number' ? Math.min(1, Math.max(0, position / duration)) : 0;
  return {
    fraction,
    remaining: known && typeof position === 'number' ? Math.max(0, duration - position) : null,
  };
}

interface ViewProps extends MediaAudioSeekerProps {
  position: number;
  duration: number;
}

/**
 * The seek bar: a touch pauses, a drag moves the thumb, the release seeks there. A tap without a drag seeks to the
 * tapped point, so the playback it paused goes on instead of staying stopped.
 */
export const MediaAudioSeekerView = memo(
  function MediaAudioSeekerView({ position, duration, onPause, onSeek, onKeySeek, hidden = false, style }: ViewProps) {
    const intl = useIntl();
    const area = useRef<View>(null);
    // Null until a width above 0 is measured; until then no groove or thumb is drawn and touches
    // are refused.
    const [layout, setLayout] = useState<TrackLayout | null>(null);
    const [seeking, setSeeking] = useState(false);
    const [seekPercent, setSeekPercent] = useState<number | null>(null);
    // Where the touch landed. Null between touches, which is how a move without a granted touch is
    // ignored.
    const startPercent = useRef<number | null>(null);
    // The responder may keep the handlers of the render where the touch began: read the drag from refs.
    const dragPercent = useRef<number | null>(null);
    const latestLayout = useRef<TrackLayout | null>(null);
    latestLayout.current = layout;
    const latestDuration = useRef(duration);
    latestDuration.current = duration;
    const moved = useRef(false);
    const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

    // The settle timer may outlive the bar; clearing it on unmount keeps it from setting state
    // afterwards.
    useEffect(
      () => () => {
        if (settle.current) clearTimeout(settle.current);
      },
      [],
    );

    const measure = useCallback(() => {
      if (layout) return;
      measureInPage(area.current, (left, width) => {
        // A width of 0 is not kept, so a later layout event can measure again.
        if (width > 0) setLayout({ left, width });
      });
    }, [layout]);

    const loaded = duration > 0 && layout !== null;

    const onGrant = (event: GestureResponderEvent) => {
      const layout = latestLayout.current;
      if (!layout) return;
      // A new touch may come while the last one is settling: its timer would otherwise end
      // `seeking` in the middle of this drag.
      if (settle.current) clearTimeout(settle.current);
      moved.current = false;
      dragPercent.current = null;
      startPercent.current = seekFraction(event.nativeEvent.pageX, layout);
      // The landing point is remembered but not drawn, so the thumb stays put until the finger
      // moves or lifts.
      setSeekPercent(null);
      setSeeking(true);
      onPause();
    };

    const onMove = (event: GestureResponderEvent) => {
      const layout = latestLayout.current;
      if (!layout || startPercent.current === null) return;
      moved.current = true;
      const next = seekFraction(event.nativeEvent.pageX, layout);
      dragPercent.current = next;
      // Returning the previous value lets React skip the render when the finger stays within the
      // same hundredth.
      setSeekPercent((previous) => (previous === next ? previous : next));
    };

    // Also handles a terminated touch, which therefore seeks just as a lifted finger does.
    const onRelease = () => {
      const fraction = moved.current ? dragPercent.current : startPercent.current;
      startPercent.current = null;
      dragPercent.current = null;
      // No share was recorded, so seeking ends without a call to `onSeek`.
      if (fraction === null) {
        setSeeking(false);
        return;
      }
      setSeekPercent(fraction);
      onSeek(fraction * latestDuration.current);
      // The released share stays drawn for a while, so the thumb does not fall back to the old
      // position before the player reports the new one.
      settle.current = setTimeout(() => {
        setSeeking(false);
        setSeekPercent(null);
      }, AUDIO_CONTROL_SEEK_SETTLE_MS);
    };

    // From the keyboard (arrows, Home, End) or a screen reader's adjust actions: seek at once; a reading that was
    // playing goes on, a paused one stays paused.
    const seekBy = (move: SliderMove) => {
      // Written as a negation so that NaN is refused along with 0.
      if (!(duration > 0)) return;
      (onKeySeek ?? onSeek)(keyedSeekTarget(move, position, duration));
    };
    const onAccessibilityAction = (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') seekBy(1);
      else if (event.nativeEvent.actionName === 'decrement') seekBy(-1);
    };

    const { fraction, remaining } = seekerDrawing(position, duration, seeking, seekPercent);
    const shownPosition = Math.round(fraction * (duration > 0 ? duration : 0));
    const valueText =
      duration > 0 ? `${displayDurationNumeric(shownPosition)} / ${displayDurationNumeric(duration)}` : undefined;
    const width = layout?.width ?? 0;
    // The thumb is placed from the right. With width 220 and fraction 0.25, thumbRight is 200 *
    // 0.75 = 150, the centre is 220 - 150 - 10 = 60, and the played part is 50 wide, a quarter of
    // the span.
    const thumbRight = (width - DIM) * (1 - fraction);
    const thumbCentre = width - thumbRight - INSET;

    return (
      <View style={[styles.row, style]}>
        <View ref={area} onLayout={measure} style={styles.area}>
          <View
            testID="audio-seeker"
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={intl.formatMessage({ id: 'app.audio.control.seek' })}
            accessibilityActions={ADJUST_ACTIONS}
            onAccessibilityAction={onAccessibilityAction}
            aria-valuemin={0}
            aria-valuemax={Math.round(duration > 0 ? duration : 0)}
            aria-valuenow={shownPosition}
            aria-valuetext={valueText}
            focusable={loaded && !hidden}
            {...sliderKeyProps(seekBy)}
            style={[StyleSheet.absoluteFill, styles.focusRing]}
            onStartShouldSetResponder={() => loaded}
            onMoveShouldSetResponder={() => loaded}
            onResponderTerminationRequest={() => false}
            onResponderGrant={onGrant}
            onResponderMove={onMove}
            onResponderRelease={onRelease}
            onResponderTerminate={onRelease}
          >
            {layout ? (
              <>
                <View pointerEvents="none" style={styles.groove} />
                <View pointerEvents="none" style={[styles.played, { width: Math.max(0, thumbCentre - INSET) }]} />
                <View pointerEvents="none" testID="audio-seeker-thumb" style={[styles.thumb, { right: thumbRight }]} />
              </>
            ) : null}
          </View>
        </View>
        <Text testID="audio-remaining" allowFontScaling={false} style={[TextStyles.info, styles.remaining]}>
          {displayDurationNumeric(remaining)}
        </Text>
      </View>
    );
  },
  // The buffered position and new callbacks alone do not change what is drawn.
  (before, after) =>
    before.position === after.position && before.duration === after.duration && before.hidden === after.hidden,
);

/**
 * Read only when the view renders, after the module has run, so it can stand below the component.
 */
const ADJUST_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

/** The seek bar bound to the player's progress. */
export function MediaAudioSeeker(props: MediaAudioSeekerProps) {
  const { position, duration } = useProgress();
  // The view's comparison ignores callbacks, so it may hold on to old ones. These fixed callbacks
  // read the newest props through the ref at the moment of the call.
  const latest = useRef(props);
  latest.current = props;
  const onPause = useCallback(() => latest.current.onPause(), []);
  const onSeek = useCallback((seconds: number) => latest.current.onSeek(seconds), []);
  // The view is always handed this callback, so its own fallback does not apply here and the
  // choice of `onSeek` has to be made in this place.
  const onKeySeek = useCallback((seconds: number) => (latest.current.onKeySeek ?? latest.current.onSeek)(seconds), []);
  return (
    <MediaAudioSeekerView
      position={position}
      duration={duration}
      onPause={onPause}
      onSeek={onSeek}
      onKeySeek={onKeySeek}
      hidden={props.hidden}
      style={props.style}
    />
  );
}

/**
 * The groove and the played part share the same left edge and top: 8 above, 4 of line and 8 below
 * fill the height of 20.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  area: { flex: 1, height: DIM, justifyContent: 'center' },
  focusRing: { borderRadius: DIM / 2 },
  groove: {
    position: 'absolute',
    left: INSET,
    right: INSET,
    top: DIM / 2 - 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.disabled,
  },
  played: {
    position: 'absolute',
    left: INSET,
    top: DIM / 2 - 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.primary,
  },
  thumb: {
    position: 'absolute',
    top: 0,
    width: DIM,
    height: DIM,
    borderRadius: DIM / 2,
    backgroundColor: Colors.primary,
  },
  remaining: { color: Colors.grey, marginLeft: 8, minWidth: 40, textAlign: 'right' },
});
