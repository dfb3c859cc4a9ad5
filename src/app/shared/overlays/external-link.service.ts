import { Injectable, inject } from '@angular/core';

import { ERROR_MESSAGES } from '../../core/constants/error-messages';
import { CommonService } from '../../core/services/common.service';

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * A backend address that may be opened: an absolute https address, or http on this machine during
 * development. Anything else (another scheme, a relative path, a malformed text) gives null.
 */
export function checkedExternalUrl(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && LOCAL_HOSTS.includes(url.hostname)) return url.href;
  return null;
}

/** Opens backend addresses (payment page, forum) in a new window that gets no handle on this one. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly common = inject(CommonService);

  /** True when the address passed the check and a window was asked for; else the error toast. */
  open(address: unknown): boolean {
    const url = checkedExternalUrl(address);
    if (!url) {
      void this.common.showMessage(ERROR_MESSAGES.SOMETHING_WENT_WRONG);
      return false;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
