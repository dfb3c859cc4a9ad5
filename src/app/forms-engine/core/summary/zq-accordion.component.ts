/*
 * Draws a section header and turns what happens on it into engine requests. Descriptor fields in
 * `config` decide its look; a click on "Change" goes to the store, whereas an icon click goes out
 * through the `action` emitter. In the other direction, the header listens for published property
 * updates, applies one that names it to its own `config` and may emit a "runtime" action. `config`
 * is therefore both input and local state, and must be set for an update to find its header.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  HostBinding,
  inject,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { addCircle, trash } from 'ionicons/icons';
import { Subject, takeUntil } from 'rxjs';

import { registerIcons } from '../../../shared/icons/register-icons';
import type { EngineComponent } from '../builder/engine-component';
import { PendingAnswers } from '../helpers/pending-answers';
import { deepClone } from '../helpers/tree-helpers';
import { isPlainName } from '../helpers/values';
import { jumpTarget } from '../host/engine-host-rules';
import type {
  AccordionIcon,
  ControlActionEvent,
  ControlDescriptor,
  WidgetPropertyUpdate,
} from '../models/form-descriptor.model';
import {
  EditListItem,
  LoadOnClickConfig,
  UpdateWidgetProperty,
} from '../store/form-engine.actions';
import { selectActionListener } from '../store/form-engine.selectors';

/** The header icons the descriptors use, by their names, with the words a screen reader says. */
const HEADER_ICONS: Readonly<Record<string, { icon: string; words: string }>> = {
  add_circle: { icon: 'add-circle', words: 'Add' },
  delete: { icon: 'trash', words: 'Remove' },
};

/** The section a header button asks about: inside a copy, that copy's own region. */
export function sectionFor(header: ControlDescriptor, icon: AccordionIcon): string {
  const section = String(icon?.action?.section ?? '');
  const name = header?.controlName ?? '';
  // For a header acc_room__17 whose icon names rr_room, `at` is 8 and the result is rr_room__17. A
  // suffix already on the section is cut first, so the copy is not named twice.
  const at = name.indexOf('__');
  return at >= 0 && section ? `${section.split('__')[0]}__${name.slice(at + 2)}` : section;
}

/**
 * A section header: on the review, each page's title with its "Change" link back to the page;
 * in a descriptor, a region's title with icons that add or remove a copy of the region.
 */
@Component({
  selector: 'zq-accordion',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-accordion.component.html',
  styleUrl: './zq-review.scss',
})
export class ZqAccordionComponent implements EngineComponent, OnInit, OnDestroy {
  config!: ControlDescriptor;
  formGroup!: FormGroup;
  readonly action = new EventEmitter<ControlActionEvent>();

  private readonly store = inject(Store);
  private readonly pendingAnswers = inject(PendingAnswers);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyed = new Subject<void>();

  constructor() {
    registerIcons({ 'add-circle': addCircle, trash });
  }

  @HostBinding('class.invisible') get invisible(): boolean {
    return this.config?.hidden === true;
  }

  /** The review's own "Declaration" header is left out of the read-only view. */
  get drawn(): boolean {
    // Page headers carry no displayDec and must still be drawn, so only an explicit false hides
    // one.
    return this.config?.['displayDec'] !== false;
  }

  get label(): string {
    return typeof this.config?.label === 'string' ? this.config.label : '';
  }

  get icons(): AccordionIcon[] {
    return Array.isArray(this.config?.iconName) ? this.config.iconName : [];
  }

  get navigation(): string | null {
    const address = this.config?.['navigation'];
    return typeof address === 'string' && address ? address : null;
  }

  style(field: string): string | null {
    const value = this.config?.[field];
    return typeof value === 'string' ? value : null;
  }

  iconOf(icon: AccordionIcon): string {
    // An own-property check, so a name like "constructor" falls to the default instead of matching
    // something inherited.
    return Object.hasOwn(HEADER_ICONS, icon?.name) ? HEADER_ICONS[icon.name].icon : 'ellipse';
  }

  wordsOf(icon: AccordionIcon): string {
    return Object.hasOwn(HEADER_ICONS, icon?.name) ? HEADER_ICONS[icon.name].words : icon?.name;
  }

  ngOnInit(): void {
    this.store
      .select(selectActionListener)
      .pipe(takeUntil(this.destroyed))
      .subscribe((list) => this.onPropertyUpdates(list));
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }

  /** "Change": a list entry opens for editing; any other page is jumped to. */
  onChange(navigation: string | null, event?: Event): void {
    event?.preventDefault();
    if (!navigation) return;
    // Flushed before either dispatch, so that answers still waiting are dealt with before the
    // engine moves to another page.
    this.pendingAnswers.flush();
    // A list entry at "0,3,0" has 3 in its `list` field, which becomes listIndex; missing or
    // non-numeric fields become 0.
    if (this.config['on_demand'] === true) {
      this.store.dispatch(
        EditListItem({
          activate_step: Number(this.config['activate_step']) || 0,
          mode: 'edit',
          listIndex: Number(this.config['list']) || 0,
          navigation,
          on_demand_current_no: Number(this.config['on_demand_current_no']) || 0,
          fromAction: 'onLoadClick',
        }),
      );
    } else {
      this.store.dispatch(LoadOnClickConfig(jumpTarget(navigation)));
    }
  }

  /** An icon asks for its section; inside a copy of a region, for that copy. */
  onIconClicked(icon: AccordionIcon): void {
    // Cloned so that whoever receives the action cannot alter the icon held in `config` through
    // it.
    const asked = deepClone(icon);
    const type = asked?.action?.type;
    if (typeof type !== 'string') return;
    this.action.emit({ action: { ...asked.action, type, section: sectionFor(this.config, icon) } });
  }

  private onPropertyUpdates(list: unknown): void {
    if (!Array.isArray(list)) return;
    const name = this.config?.controlName;
    // At most one update per list is applied: the first that names this header.
    const entry = (list as WidgetPropertyUpdate[]).find((update) => update?.controlName === name);
    if (!entry) return;
    this.store.dispatch(
      UpdateWidgetProperty({
        controlName: entry.controlName,
        property: entry.property,
        value: entry.value,
      }),
    );
    // The getters read the local config, so the value is written here as well as sent to the
    // store.
    if (isPlainName(entry.property)) {
      (this.config as Record<string, unknown>)[entry.property] = entry.value;
    }
    // A truthy value, such as hidden set to true, blanks the header's control and asks for a
    // runtime run; a falsy one just redraws.
    if (entry.value) {
      // The array path keeps a dot in the name from being read as nesting. A header may have no
      // form control, hence the optional calls.
      const own = this.formGroup?.get([name]);
      own?.setValue('');
      own?.updateValueAndValidity();
      this.action.emit({ action: { type: 'runtime', section: name } });
    }
    // `config` is changed in place, which OnPush does not notice, so the view is marked by hand.
    this.changes.markForCheck();
  }
}
