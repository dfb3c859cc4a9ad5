/*
 * Shows the provider's fields for the chosen account, once as a flat list and once paired into
 * lines. The base class does the following of the store: its ngOnInit subscribes and calls
 * accountChanged for each account value, then marks the view for checking.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CommonService } from '../../../../core/services/common.service';
import { accountFields, fieldLines, type AccountField } from '../../charges';
import { ChosenAccountBase } from '../../chosen-account';
import type { RentAccountCard } from '../../rents.models';
import { inject } from '@angular/core';
import { ObjectType } from '../../../../core/constants/code-enums';

/** The account's card and the details the provider chooses to show. */
@Component({
  selector: 'app-account-details-charges',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-details-charges.component.html',
  styleUrl: './account-details-charges.component.scss',
})
export class AccountDetailsChargesComponent extends ChosenAccountBase {
  private readonly common = inject(CommonService);

  fields: AccountField[] = [];
  /**
   * Three left fields and one right field give three lines, the last two with undefined on the
   * right, so the template must allow for a missing side.
   */
  lines: [AccountField | undefined, AccountField | undefined][] = [];

  override ngOnInit(): void {
    this.common.updateCache(ObjectType.RAC);
    // The subscription that fills the card is made in the base; without this call accountChanged
    // would never run.
    super.ngOnInit();
  }

  protected accountChanged(card: RentAccountCard): void {
    const { all, left, right } = accountFields(card);
    this.fields = all;
    this.lines = fieldLines(left, right);
  }
}
