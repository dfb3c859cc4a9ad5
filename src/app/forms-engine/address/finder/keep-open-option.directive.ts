import { Directive, EventEmitter, Output, inject } from '@angular/core';
import { MatOption } from '@angular/material/core';

/**
 * An entry of the finder's panel that acts without being chosen: a group of addresses, the
 * "Change Country" entry and a country. The autocomplete would write such an entry into the
 * field and shut the panel, on a click and on Enter alike (both go through the option's
 * interaction hook), so the hook reports the choice here instead.
 */
@Directive({ selector: 'mat-option[zqKeepOpen]' })
export class KeepOpenOptionDirective {
  @Output() readonly zqKeepOpen = new EventEmitter<void>();

  constructor() {
    const option = inject(MatOption);
    option._selectViaInteraction = () => {
      if (!option.disabled) this.zqKeepOpen.emit();
    };
  }
}
