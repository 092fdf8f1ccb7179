/*
 * Keeps a paged view scrolling endlessly by rotating the order of its pages instead of copying
 * them. After each turn one end page moves to the other end and the view jumps back to index 1
 * without animation, so with three or more pages a neighbour remains on both sides.
 */
import { PageView } from "../../../../engine";
import { commonEffects_316 } from "../config/316_AudioConfig";
import { playCommonEffect_316 } from "../utils/316_AudioFunc";
import { BaseSys_316 } from "./316_BaseSys";

/** Turns a paged view into an endless ring: the centre page is always index 1. */
export class LoopPage_316 extends BaseSys_316 {
  static readonly EventType = { PREV_PAGE: "prev_page", NEXT_PAGE: "next_page" } as const;

  pageView: PageView | null = null;
  _curPage = 0;

  onLoad(): void {
    const pv = this.node.getComponent(PageView);
    this.pageView = pv;
    if (!pv) return;
    this.node.on(PageView.EventType.SCROLL_BEGAN, this._onPagebegen, this);
    this.node.on(PageView.EventType.SCROLL_ENDED, this._onPageTrun, this);
    // Pages A, B, C become C, A, B, so the original first page is at index 1 when the view scrolls
    // there.
    this.lastToFront();
    this.callLater(() => {
      pv.scrollToPage(1, 0);
      this._curPage = 1;
    });
  }

  private pages() {
    return this.pageView?.content?.children ?? [];
  }

  private lastToFront(): void {
    const pages = this.pages();
    const last = pages[pages.length - 1];
    last?.setSiblingIndex(0);
  }

  private firstToEnd(): void {
    const pages = this.pages();
    pages[0]?.setSiblingIndex(pages.length - 1);
  }

  _onPagebegen(): void {
    void playCommonEffect_316(commonEffects_316.transition, false);
  }

  _onPageTrun(): void {
    const pv = this.pageView;
    if (!pv) return;
    const at = pv.getCurrentPageIndex();
    if (at < this._curPage) {
      this.lastToFront();
      this.emit(LoopPage_316.EventType.PREV_PAGE);
    } else if (at > this._curPage) {
      // From C, A, B a swipe to index 2 shows B; moving C to the end gives A, B, C, with B at
      // index 1.
      this.firstToEnd();
      this.emit(LoopPage_316.EventType.NEXT_PAGE);
    }
    pv.scrollToPage(1, 0);
  }

  lateUpdate(): void {
    const pv = this.pageView;
    if (pv && pv.enabled !== this.interactable) pv.enabled = this.interactable;
  }

  onDestroy(): void {
    this.node.off(PageView.EventType.SCROLL_BEGAN, this._onPagebegen, this);
    this.node.off(PageView.EventType.SCROLL_ENDED, this._onPageTrun, this);
  }
}
