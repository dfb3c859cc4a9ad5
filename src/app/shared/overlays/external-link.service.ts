import { Injectable, inject } from '@angular/core';

import { REQUEST_ERROR_TEXTS } from '../../core/constants/request-error-texts';
import { CommonService } from '../../core/services/common.service';
import { checkedExternalUrl } from '../../core/utils/url-check';

export { checkedExternalUrl };

/** Opens backend addresses (payment page, forum) in a new window that gets no handle on this one. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly common = inject(CommonService);

  /** True when the address passed the check and a window was asked for; else the error toast. */
  open(address: unknown): boolean {
    const url = checkedExternalUrl(address);
    if (!url) {
      void this.common.showMessage(REQUEST_ERROR_TEXTS.SOMETHING_WENT_WRONG);
      return false;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
