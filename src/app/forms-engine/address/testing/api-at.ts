import { environment } from '../../../core/config/environment';

/**
 * Runs each test of the suite in a deployment whose API is at this base: the address finder
 * searches at a form element's own base only on that origin.
 */
export function withApiAt(base: string): void {
  let saved = '';
  beforeEach(() => {
    saved = environment.APIBaseURL;
    environment.APIBaseURL = base;
  });
  afterEach(() => {
    environment.APIBaseURL = saved;
  });
}
