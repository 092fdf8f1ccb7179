import { Vec2 } from "../math";
import type { Node } from "../node";
import { ScrollView } from "./ScrollView";

export enum PageViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/**
 * A scroll view turned page by page. The pages are the children of `content` in sibling
 * order; the page view stands them side by side, one view size apart (left to right, or top to
 * bottom), and sizes the content to hold them. Reordering the content's children reorders the
 * pages.
 *
 * A swipe released past `scrollThreshold` of a page, or a quick flick, turns one page; else the
 * view falls back. Node events: those of the scroll view, and "page-turning" (argument: this
 * component) when a swipe or an animated `scrollToPage` ends on another page than the one
 * reported last, sent just before its "scroll-ended". Jumps without time send neither.
 */
export class PageView extends ScrollView {
  static override readonly cloneSkip: readonly string[] = ["pagesKey"];
  direction: PageViewDirection = PageViewDirection.HORIZONTAL;
  /** Share of a page a swipe must pass to turn it. */
  scrollThreshold = 0.5;
  /** A flick faster than this (units per second) turns the page however short it was. */
  autoPageTurningThreshold = 100;
  /** Seconds of the animated turn after a swipe. */
  pageTurningSpeed = 0.3;

  static override readonly EventType = {
    ...ScrollView.EventType,
    PAGE_TURNING: "page-turning",
  } as const;

  private curPage = 0;
  private reportedPage = 0;
  private pagesKey = "";

  override onLoad(): void {
    super.onLoad();
    this.syncPages(true);
  }

  override onEnable(): void {
    super.onEnable();
    this.syncPages();
  }

  override onDisable(): void {
    const dragged = this.isDragging;
    super.onDisable();
    // a page dragged half-way would stay half-turned: settle on the current page
    if (dragged) this.jumpTo(this.curPage);
  }

  lateUpdate(): void {
    this.syncPages();
  }

  protected override contentChanged(): void {
    this.syncPages();
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this.curPage;
  }

  /** Shows the page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Turns to a page over `time` seconds, or at once with time 0. */
  scrollToPage(index: number, time = 0.3): void {
    this.syncPages();
    const n = this.pageCount;
    if (n === 0) return;
    const i = Math.max(0, Math.min(n - 1, Math.floor(index)));
    this.curPage = i;
    if (!(time > 0)) {
      this.jumpTo(i);
      return;
    }
    this.scrollTo(this.pageOffset(i), time, true);
  }

  addPage(page: Node): void {
    if (!this.content) return;
    this.content.addChild(page);
    this.syncPages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content) return;
    this.content.insertChild(page, index);
    this.syncPages();
  }

  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    this.content.removeChild(page);
    this.syncPages();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  /** Takes every page out of the content (they are not destroyed). */
  removeAllPages(): void {
    if (!this.content) return;
    this.content.removeAllChildren();
    this.syncPages();
    this.curPage = 0;
    this.reportedPage = 0;
  }

  private get pageCount(): number {
    return this.content ? this.content.childrenCount : 0;
  }

  private get horizontalPages(): boolean {
    return this.direction !== PageViewDirection.VERTICAL;
  }

  private pageSize(): number {
    const view = this.view;
    if (!view) return 0;
    return this.horizontalPages ? view.width : view.height;
  }

  private pageOffset(i: number): Vec2 {
    const s = this.pageSize() * i;
    return this.horizontalPages ? new Vec2(s, 0) : new Vec2(0, s);
  }

  private jumpTo(i: number): void {
    this.reportedPage = i;
    super.scrollTo(this.pageOffset(i), 0, false);
  }

  /** Stands the pages in their places when the pages, their order or the view changed. */
  private syncPages(force = false): void {
    this.horizontal = this.horizontalPages;
    this.vertical = !this.horizontalPages;
    const content = this.content;
    const view = this.view;
    if (!content || !view) return;
    const key = `${content._orderVersion}|${content.childrenCount}|${view.width}|${view.height}|${this.direction}`;
    if (!force && key === this.pagesKey) return;
    this.pagesKey = key;
    const pages = content.children;
    const n = pages.length;
    const vw = view.width;
    const vh = view.height;
    if (this.horizontalPages) {
      content.width = n * vw;
      const left = -content.anchorX * content.width;
      const midY = (0.5 - content.anchorY) * content.height;
      pages.forEach((p, i) => p.setPosition(left + (i + 0.5) * vw + (p.anchorX - 0.5) * p.width, midY + (p.anchorY - 0.5) * p.height));
    } else {
      content.height = n * vh;
      const top = (1 - content.anchorY) * content.height;
      const midX = (0.5 - content.anchorX) * content.width;
      pages.forEach((p, i) => p.setPosition(midX + (p.anchorX - 0.5) * p.width, top - (i + 0.5) * vh + (p.anchorY - 0.5) * p.height));
    }
    this.curPage = Math.max(0, Math.min(this.curPage, n - 1));
    // the content changed under the view: keep showing the current page
    if (!this.isScrolling()) this.jumpTo(this.curPage);
  }

  protected override sessionEnding(): void {
    if (this.curPage === this.reportedPage) return;
    this.reportedPage = this.curPage;
    this.node.emit(PageView.EventType.PAGE_TURNING, this);
  }

  protected override onRelease(velocity: Vec2): void {
    this.syncPages();
    const n = this.pageCount;
    const size = this.pageSize();
    if (n === 0 || size <= 0) {
      this.endSession();
      return;
    }
    const offset = this.getScrollOffset();
    const along = this.horizontalPages ? offset.x : offset.y;
    const speed = this.horizontalPages ? velocity.x : velocity.y;
    const moved = along - this.curPage * size;
    const pages = moved / size;
    let step = Math.trunc(pages);
    const rest = pages - step;
    if (Math.abs(rest) > this.scrollThreshold) step += Math.sign(rest);
    if (step === 0 && moved !== 0 && Math.abs(speed) > this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved)) step = Math.sign(moved);
    this.curPage = Math.max(0, Math.min(n - 1, this.curPage + step));
    this.scrollTo(this.pageOffset(this.curPage), this.pageTurningSpeed, true);
  }
}
