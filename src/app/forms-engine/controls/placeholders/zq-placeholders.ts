import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';

// Element types the engine does not draw yet: each shows one fixed line and takes no part in
// the form's traffic. Their form controls still exist, with the element's checks.

@Component({
  selector: 'zq-lookup-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>zq-lookup-list works!</p>`,
})
export class ZqLookupListComponent {}

@Component({
  selector: 'zq-datamap-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>zq-datamap-list works!</p>`,
})
export class ZqDatamapListComponent {}

@Component({
  selector: 'zq-date-time',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>zq-date-time works!</p>`,
})
export class ZqDateTimeComponent {}

@Component({
  selector: 'zq-signature',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>zq-signature works!</p>`,
})
export class ZqSignatureComponent {}

const PLACEHOLDERS = [
  ZqLookupListComponent,
  ZqDatamapListComponent,
  ZqDateTimeComponent,
  ZqSignatureComponent,
];

@NgModule({ declarations: PLACEHOLDERS, exports: PLACEHOLDERS })
export class ZqPlaceholdersModule {}
