/*
 * Draws a section's label with one button per icon on its descriptor, and turns a press into an
 * action event. As an engine component it receives its descriptor and group from the page builder,
 * which also subscribes to the event. A press takes the type from the icon's action and works out
 * the section name from both the icon and the header. The builder then dispatches the matching
 * store action, so nothing here touches the store or the form.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, HostBinding } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import addCircle from 'ionicons-svg/add-circle.svg';
import trash from 'ionicons-svg/trash.svg';

import { registerIcons } from '../../../shared/icons/register-icons';
import type { EngineComponent } from '../builder/engine-component';
import type {
  AccordionIcon,
  ControlActionEvent,
  ControlDescriptor,
} from '../models/form-descriptor.model';

/** The header icons the descriptors use, by their names, with the words a screen reader says. */
const HEADER_ICONS: Readonly<Record<string, { icon: string; words: string }>> = {
  add_circle: { icon: 'add-circle', words: 'Add' },
  delete: { icon: 'trash', words: 'Remove' },
};

/** The section a header button asks about: inside a copy, that copy's own region. */
export function sectionFor(header: ControlDescriptor, icon: AccordionIcon): string {
  const section = String(icon?.action?.section ?? '');
  const name = header?.controlName ?? '';
  const at = name.indexOf('__');
  // The header's suffix replaces any suffix on the section: header "head__2" with section "people"
  // or "people__1" gives "people__2". A header without "__" leaves the section as it is, and an
  // empty section stays empty.
  return at >= 0 && section ? `${section.split('__')[0]}__${name.slice(at + 2)}` : section;
}

/**
 * Holds the place of the section header until it is built: the header's label and its icon
 * buttons, which ask for a copy of their region or for its removal.
 */
@Component({
  selector: 'zq-section-header-stand-in',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="zq-section" [style.background-color]="background">
      <span class="zq-section__label">{{ config.label }}</span>
      @for (icon of icons; track $index) {
        <button type="button" class="zq-section__button" (click)="ask(icon)">
          <ion-icon [name]="iconOf(icon)" aria-hidden="true"></ion-icon>
          <span class="visually-hidden">{{ wordsOf(icon) }} {{ config.label }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.invisible) {
      display: none;
    }
    .zq-section {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 12px;
      border-radius: 4px;
    }
    .zq-section__label {
      flex: 1;
      font-weight: bold;
    }
    .zq-section__button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      background: none;
      border: 0;
      cursor: pointer;
      font-size: 22px;
      color: inherit;
    }
  `,
})
export class SectionHeaderStandInComponent implements EngineComponent {
  /**
   * Assigned after construction, so the constructor cannot read it.
   */
  config!: ControlDescriptor;
  formGroup!: FormGroup;
  readonly action = new EventEmitter<ControlActionEvent>();

  constructor() {
    // These keys must match the icon values in HEADER_ICONS, since iconOf hands those to ion-icon.
    registerIcons({ 'add-circle': addCircle, trash });
  }

  @HostBinding('class.invisible') get invisible(): boolean {
    // Only the boolean true hides the header; a string "true" does not.
    return this.config?.hidden === true;
  }

  get background(): string | null {
    const colour = this.config?.['backGroundColor'];
    // Null leaves the inline background unset.
    return typeof colour === 'string' ? colour : null;
  }

  get icons(): AccordionIcon[] {
    return Array.isArray(this.config?.iconName) ? this.config.iconName : [];
  }

  iconOf(icon: AccordionIcon): string {
    // The own-property check keeps a name such as "toString" from finding an inherited member.
    return Object.hasOwn(HEADER_ICONS, icon?.name) ? HEADER_ICONS[icon.name].icon : 'ellipse';
  }

  wordsOf(icon: AccordionIcon): string {
    return Object.hasOwn(HEADER_ICONS, icon?.name) ? HEADER_ICONS[icon.name].words : icon?.name;
  }

  ask(icon: AccordionIcon): void {
    const type = icon?.action?.type;
    // An icon without an action type still shows its button, but pressing it emits nothing.
    if (typeof type !== 'string') return;
    this.action.emit({ action: { type, section: sectionFor(this.config, icon) } });
  }
}
