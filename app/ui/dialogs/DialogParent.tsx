import { StyleSheet } from 'react-native';

import { BlurLayer } from '../../platform/blur';
import { S_TypeDialog, type DialogItem } from '../../base';
import { DialogSuccessToast } from './DialogSuccessToast';
import { DialogWarning, type DialogAction } from './DialogWarning';
import { screenMetrics } from '../screenMetrics';

export interface DialogParentProps {
  item?: Partial<DialogItem>;
  handlerPressNo?: () => void;
  /** A warning's second button, for the way out it offers (such as opening a settings page). */
  action?: DialogAction;
}

/** A light frost: just enough to push the screen back behind the warning. */
const WARNING_BLUR = 10;

/**
 * Shows a dialog item by its kind: the warning over a frosted window, or the success toast.
 * Every other kind draws nothing and never asks to be closed.
 */
export function DialogParent({ item = {}, handlerPressNo = () => {}, action }: DialogParentProps) {
  switch (item?.Type) {
    case S_TypeDialog.WARNING:
      const { WidthWin, HeightWin } = screenMetrics();
      return (
        <BlurLayer
          intensity={WARNING_BLUR}
          style={[styles.layer, { width: WidthWin, height: HeightWin }]}
          testID="dialog.layer"
        >
          <DialogWarning item={item} handlerPressClose={handlerPressNo} action={action} />
        </BlurLayer>
      );
    case S_TypeDialog.SUCCESS_TOAST:
      return <DialogSuccessToast item={item} handlerPressClose={handlerPressNo} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, zIndex: 500 },
});
