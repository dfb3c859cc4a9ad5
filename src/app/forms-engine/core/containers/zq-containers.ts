import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTAINER_TEMPLATE, ZqContainerBase } from './zq-container-base';

/**
 * A step drawn as a container (single-page forms). It follows the store's property updates as
 * the other containers do, so a statement can hide a whole step of a survey.
 */
@Component({
  selector: 'zq-step',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTAINER_TEMPLATE,
  styleUrl: './zq-container.css',
})
export class ZqStepComponent extends ZqContainerBase {
  protected readonly looks = [] as const;
}

@Component({
  selector: 'zq-page-group',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTAINER_TEMPLATE,
  styleUrl: './zq-container.css',
})
export class ZqPageGroupComponent extends ZqContainerBase {
  protected readonly looks = [] as const;
}

@Component({
  selector: 'zq-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTAINER_TEMPLATE,
  styleUrl: './zq-container.css',
})
export class ZqPageComponent extends ZqContainerBase {
  protected readonly looks = [] as const;
}

/** A group of fields in a box of its own: "panel" raises it as a card, "flow" sets fields side by side. */
@Component({
  selector: 'zq-region',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTAINER_TEMPLATE,
  styleUrl: './zq-container.css',
  styles: [
    `
      :host {
        margin: 4px 0;
        border-radius: 8px;
      }
    `,
  ],
})
export class ZqRegionComponent extends ZqContainerBase {
  protected readonly looks = ['panel', 'flow'] as const;
  protected override readonly takesWidth = true;
}

/**
 * A region that can be copied: copies are made and removed by the store on a section header's
 * request, and the page is then drawn again from the working descriptor.
 */
@Component({
  selector: 'zq-repeated-region',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTAINER_TEMPLATE,
  styleUrl: './zq-container.css',
})
export class ZqRepeatedRegionComponent extends ZqContainerBase {
  protected readonly looks = ['panel'] as const;
  protected override readonly takesWidth = true;
}
