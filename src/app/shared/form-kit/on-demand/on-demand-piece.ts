import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ElementRef,
  ViewChild,
  ViewContainerRef,
  inject,
  type ComponentRef,
  type OnChanges,
  type OnInit,
  type Type,
} from '@angular/core';

/**
 * The template of a part fetched on demand: the part's place and, while it could not be fetched,
 * the subclass's `failedText` with a "Try again" (styled by on-demand-piece.scss).
 */
export const ON_DEMAND_PIECE_TEMPLATE = `
  <ng-container #slot></ng-container>
  @if (failed) {
    <p class="on-demand__failed" role="alert">{{ failedText }}</p>
    <button type="button" class="on-demand__retry" (click)="load()">Try again</button>
  }
`;

/**
 * A part of a screen fetched when it is first drawn: the subclass names the fetch and hands the
 * part its inputs; its template is `ON_DEMAND_PIECE_TEMPLATE`, with the subclass's `failedText`.
 */
@Directive()
export abstract class OnDemandPiece<T> implements OnInit, OnChanges {
  @ViewChild('slot', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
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

  /**
   * Fetches and draws the part. While a retry is on its way the message and "Try again" stay, so
   * the focus stays on the button; once the part is drawn, the focus moves on into its first
   * field, unless the user has gone elsewhere meanwhile.
   */
  async load(): Promise<void> {
    if (this.piece || this.loading) return;
    const host = this.host.nativeElement;
    const retried = this.failed && host.contains(host.ownerDocument.activeElement);
    this.loading = true;
    try {
      const component = await this.fetch();
      if (this.destroyed) return;
      const piece = this.slot.createComponent(component);
      this.wire(piece);
      this.pass(piece);
      this.piece = piece;
      this.failed = false;
      piece.changeDetectorRef.detectChanges();
      if (retried) focusFirstField(piece.location.nativeElement as HTMLElement, host);
    } catch {
      // Without network the part cannot be fetched: the screen says so and offers another try.
      this.failed = true;
    } finally {
      this.loading = false;
      this.cdr.markForCheck();
    }
  }
}

/** The kit's inputs, which draw their native field a frame or more after they are made. */
const KIT_FIELDS = 'ion-input, ion-textarea';
const CONTROLS = `${KIT_FIELDS}, input:not([type="hidden"]), select, textarea, button, a[href], [tabindex]:not([tabindex="-1"])`;
/** How many frames a kit input may take to draw its native field. */
const FIELD_FRAMES = 30;

/**
 * Gives the focus to the part's first control (its first field). A kit input draws its native
 * field late, so that is waited for frame by frame; the focus is not taken back from a control
 * the user has moved to meanwhile.
 */
function focusFirstField(part: HTMLElement, host: HTMLElement, frames = FIELD_FRAMES): void {
  const active = host.ownerDocument.activeElement;
  const stillHere = !active || active === host.ownerDocument.body || host.contains(active);
  const first = [...part.querySelectorAll<HTMLElement>(CONTROLS)].find(
    (control) => !control.matches(':disabled'),
  );
  if (!stillHere || !first) return;
  const target = first.matches(KIT_FIELDS)
    ? first.querySelector<HTMLElement>('input, textarea')
    : first;
  if (target) target.focus();
  else if (frames > 0) requestAnimationFrame(() => focusFirstField(part, host, frames - 1));
}
