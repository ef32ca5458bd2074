/**
 * The field looks: the status look of the box (error, warning, empty, focused, filled) and the
 * focus look of the icons and titles. Each follows the description within about 300 ms: a
 * change starts a 300 ms transition, and 300 ms later the new value is recorded, which draws
 * the field again and makes up a status evaluation skipped by the once-per-300 ms limit.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useLater, type Later } from '../ui';

import { LOOK_MS, moveTo } from './animation';
import { setEvaluatedAt, type FieldDescription } from './description';
import { isFilledText } from './descriptionText';

const Status = { ERROR: -2, WARNING: -1, EMPTY: 0, FOCUSED: 1, FILLED: 2 } as const;

/** An error wins over focus, focus over the value. */
export function statusOf(item: FieldDescription): number {
  const error = item.ShowError ?? 0;
  if (error === 2) return Status.ERROR;
  if (error > 0) return Status.WARNING;
  if (item.FocusValue === 1) return Status.FOCUSED;
  return isFilledText(item.UserValue) ? Status.FILLED : Status.EMPTY;
}

/** A field writes 0 into the focus and error keys it finds absent. */
function applyLookDefaults(item: FieldDescription): void {
  if (item.FocusValue === undefined) item.FocusValue = 0;
  if (item.ShowError === undefined) item.ShowError = 0;
}

interface Recording {
  recorded: number;
  pending: boolean;
}

/** Records `read()` 300 ms after it first differs from the recorded value, then redraws. */
function record(recording: Recording, read: () => number, redraw: () => void, later: Later): void {
  if (read() === recording.recorded || recording.pending) return;
  recording.pending = true;
  later(() => {
    recording.pending = false;
    recording.recorded = read();
    redraw();
  }, LOOK_MS);
}

/**
 * The focus and error bookkeeping that every shape keeps. `recordFocus` also runs when the
 * box gains or loses focus. The latest description is read when a recording falls due, since
 * a screen may have rebuilt it in the meantime.
 */
export function useRecordedLooks(item: FieldDescription) {
  applyLookDefaults(item);
  const latest = useRef(item);
  useEffect(() => {
    latest.current = item;
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const later = useLater();
  const [recordings] = useState(() => ({
    focus: { recorded: 0, pending: false },
    error: { recorded: 0, pending: false },
    status: { recorded: 0, pending: false },
  }));
  const recordFocus = () =>
    record(recordings.focus, () => latest.current.FocusValue, redraw, later);
  const recordError = () =>
    record(recordings.error, () => latest.current.ShowError ?? 0, redraw, later);
  const recordStatus = (status: number) => record(recordings.status, () => status, redraw, later);
  return { redraw, recordFocus, recordError, recordStatus };
}

/** The focused title's gold, dark enough to read at 4.5:1 on the white screen. */
const FOCUSED_TITLE = '#7A6C35';

/** Animated values and their interpolations, made once per field. */
export function createLookValues() {
  const status = new Animated.Value(0);
  const statusOpacity = new Animated.Value(0);
  const focus = new Animated.Value(0);
  const focusOpacity = new Animated.Value(0);
  return {
    status,
    statusOpacity,
    focus,
    focusOpacity,
    background: status.interpolate({
      inputRange: [-2, -1, 0, 1, 3],
      outputRange: ['#FFEBEA', '#FCF9EF', '#ffffff', '#FFFEF8', '#F0F6F6'],
    }),
    border: status.interpolate({
      inputRange: [-2, -1, 0, 1, 2],
      outputRange: ['#FF8983', '#E4CC7E', '#2A446E', '#B0A068', '#1B4D4D'],
    }),
    inset: status.interpolate({ inputRange: [0, 1, 2, 3, 4], outputRange: [10, 10, 35, 35, 35] }),
    badgeOpacity: statusOpacity.interpolate({
      inputRange: [0, 1, 2, 3, 4],
      outputRange: [0, 0, 1, 1, 1],
    }),
    restLayerOpacity: focusOpacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    focusLayerOpacity: focusOpacity,
    titleColor: focus.interpolate({ inputRange: [0, 1], outputRange: ['#203353', FOCUSED_TITLE] }),
  };
}

export type LookValues = ReturnType<typeof createLookValues>;

/**
 * The status and focus looks of the normal and password shapes. Call `followFocus` when the
 * box gains or loses focus, after writing `FocusValue`.
 */
export function useFieldLooks(item: FieldDescription) {
  const { recordFocus, recordError, recordStatus } = useRecordedLooks(item);
  const [values] = useState(createLookValues);
  // Where each look is heading, so that a redraw does not restart a transition under way.
  const targets = useRef({ focus: 0, status: 0 });

  const followFocus = () => {
    recordFocus();
    const focus = item.FocusValue;
    if (focus === targets.current.focus) return;
    targets.current.focus = focus;
    moveTo(values.focus, focus, false);
    moveTo(values.focusOpacity, focus, true);
  };

  const evaluateStatus = () => {
    const status = statusOf(item);
    recordStatus(status);
    if (status === targets.current.status) return;
    targets.current.status = status;
    moveTo(values.status, status, false);
    moveTo(values.statusOpacity, status, true);
  };

  useEffect(() => {
    recordError();
    followFocus();
    const now = Date.now();
    if (item.time === undefined || now - item.time > LOOK_MS) {
      evaluateStatus();
      setEvaluatedAt(item, now);
    }
  });

  return { values, followFocus };
}
