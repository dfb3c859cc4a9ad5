import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';

import { DisplayElement } from '../controls/base/display-element';
import { STAND_IN_TEMPLATE } from '../controls/base/editor-stand-in';

// Stand-ins for the address history editors until they are built: each shows its element's
// label and leaves the answer as the descriptor gave it.

@Component({
  selector: 'zq-address-history',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: STAND_IN_TEMPLATE,
  styleUrls: ['../controls/base/field-host.css', '../controls/base/editor-stand-in.css'],
})
export class ZqAddressHistoryComponent extends DisplayElement {}

@Component({
  selector: 'zq-additive-address-history',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: STAND_IN_TEMPLATE,
  styleUrls: ['../controls/base/field-host.css', '../controls/base/editor-stand-in.css'],
})
export class ZqAdditiveAddressHistoryComponent extends DisplayElement {}

const STAND_INS = [ZqAddressHistoryComponent, ZqAdditiveAddressHistoryComponent];

@NgModule({ declarations: STAND_INS, exports: STAND_INS })
export class AddressStandInsModule {}
