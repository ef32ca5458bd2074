/** What the router gives each page it shows. */
export interface PageProps {
  /**
   * The router's re-render request. A page that changed `S_PageSelectBegin.PageSelectId` calls
   * it last, and the router shows the page now selected; a missing one does nothing.
   */
  upadateParent?: () => void;
}
