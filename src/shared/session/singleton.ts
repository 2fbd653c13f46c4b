/**
 * A scroll position shared by several scrollable views (product grids and lists, the user manual, the
 * profile and its editing screen): the view on screen attaches its scrolling element; others read or move it.
 */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** The attached element, if any. */
  get target(): HTMLElement | null {
    return this.element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  attach(element: HTMLElement): void {
    this.element = element;
  }

  /** Detaches `element` if it is the one attached (a later view may already have taken over). */
  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  /** The vertical scroll offset, 0 when nothing is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}

/** Process-wide holder of the shared scroll controller. */
export class Singleton {
  private static instance: Singleton | undefined;

  readonly scrollController = new ScrollController();

  private constructor() {}

  /** The one instance, created at first use. */
  static get shared(): Singleton {
    return (Singleton.instance ??= new Singleton());
  }
}
