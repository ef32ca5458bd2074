/**
 * The field controller's held state and the actions that change it. The held text is what the
 * text box shows; it is absent only after a code box's change, until the next draw takes up
 * the description's `UserValue` again. Meanwhile the box goes on showing what it reported.
 */
import type { FieldDescription } from './description';
import { currencyFormat } from '../base';

/** Two-way: `ActionKind.FILL_VALUE` is 1 and `ActionKind[1]` is "FILL_VALUE". */
export enum ActionKind {
  FILL_VALUE = 1,
  SHOW_ERROR = 2,
  FILL_VALUE_NUMBER = 3,
  FILL_VALUE_PHON = 4,
  FILL_VALUE_Date = 5,
  UPDATE = 6,
  FILL_VALUE_CODE = 7,
}

export type Action =
  { type: Exclude<ActionKind, ActionKind.UPDATE>; value?: string } | { type: ActionKind.UPDATE };

export interface HeldState {
  text: string | undefined;
  /** What a code box reported at its last change: shown while the held text is absent. */
  boxText: string;
  /** Copied from the description at the first draw. */
  TypeItem: string | undefined;
  TypeShape: string | undefined;
  /** Fixes the decimals of the shown number text for the field's whole life. */
  DesimalNumber: number | undefined;
  /** Raised only to force a redraw. */
  updates: number;
}

export function initialHeldState(description: FieldDescription): HeldState {
  return {
    text: '',
    boxText: '',
    TypeItem: description.TypeItem,
    TypeShape: description.TypeShape,
    DesimalNumber: description.DesimalNumber,
    updates: 0,
  };
}

export function reducer(state: HeldState, action: Action): HeldState {
  switch (action.type) {
    case ActionKind.FILL_VALUE:
      return { ...state, text: action.value };
    case ActionKind.SHOW_ERROR:
      return action.value === undefined ? state : { ...state, text: action.value };
    case ActionKind.FILL_VALUE_NUMBER: {
      const shown = currencyFormat(action.value, { DesimalNumber: state.DesimalNumber });
      return { ...state, text: shown === '' ? '0' : shown };
    }
    case ActionKind.UPDATE:
      return { ...state, updates: state.updates + 1 };
    case ActionKind.FILL_VALUE_CODE:
      return { ...state, text: undefined, boxText: action.value ?? '' };
    default:
      return state;
  }
}
