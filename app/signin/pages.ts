import { S_PageSelectBegin } from '../base';

/** Selects the page the router shows next and asks it to render again. */
export function selectPage(pageId: number, upadateParent: () => void): void {
  S_PageSelectBegin.PageSelectId = pageId;
  upadateParent();
}
