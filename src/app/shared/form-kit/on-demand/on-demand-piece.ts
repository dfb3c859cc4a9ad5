import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ViewChild,
  ViewContainerRef,
  inject,
  type ComponentRef,
  type OnChanges,
  type OnInit,
  type Type,
} from '@angular/core';

/**
 * A part of a screen fetched when it is first drawn: the subclass names the fetch and hands the
 * part its inputs; the template holds `<ng-container #slot>` and, while `failed`, the subclass's
 * message and a "Try again" button calling `load()` (see on-demand-piece.scss).
 */
@Directive()
export abstract class OnDemandPiece<T> implements OnInit, OnChanges {
  @ViewChild('slot', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  protected piece?: ComponentRef<T>;
  private loading = false;
  private destroyed = false;
  failed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Fetches the part's component. */
  protected abstract fetch(): Promise<Type<T>>;

  /** Hands the part the host's inputs, once it is made and on every change. */
  protected abstract pass(piece: ComponentRef<T>): void;

  /** Ties the part's events to the host's, once it is made. */
  protected wire(piece: ComponentRef<T>): void {
    void piece;
  }

  ngOnInit(): void {
    void this.load();
  }

  ngOnChanges(): void {
    if (this.piece) this.pass(this.piece);
  }

  async load(): Promise<void> {
    if (this.piece || this.loading) return;
    this.loading = true;
    this.failed = false;
    this.cdr.markForCheck();
    try {
      const component = await this.fetch();
      if (this.destroyed) return;
      const piece = this.slot.createComponent(component);
      this.wire(piece);
      this.pass(piece);
      this.piece = piece;
    } catch {
      // Without network the part cannot be fetched: the screen says so and offers another try.
      this.failed = true;
    } finally {
      this.loading = false;
      this.cdr.markForCheck();
    }
  }
}
