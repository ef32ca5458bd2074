import type { DialogItem } from './state';

/**
 * A failure the user is told about in a dialog: a server's refusal, a request that got no
 * usable reply, a warning of the sign-in. It carries the dialog item to show. A failure of
 * any other class is a fault of the app itself and goes to the failure alert instead.
 */
export class DialogFailure extends Error {
  readonly item: DialogItem;

  constructor(item: DialogItem) {
    super(item.Massage);
    this.name = 'DialogFailure';
    this.item = item;
  }
}
