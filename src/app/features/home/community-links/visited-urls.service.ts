import { Injectable, signal } from '@angular/core';

import { getSessionItem, setSessionItem } from '../../../core/utils/session-storage';

export const VISITED_URLS_KEY = 'visitedUrls';

/** The stored list; anything but a JSON array of texts counts as an empty list. */
export function readVisitedUrls(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The community-link addresses opened in this browser tab (or app web view), drawn in the visited
 * style wherever a link block shows them. Read from session storage on first use and written back
 * whole after every addition: signing out clears the storage, but on a phone the page is not
 * reloaded, so the list read here stays and is written again at the next choice.
 */
@Injectable({ providedIn: 'root' })
export class VisitedUrlsService {
  private readonly visited = signal<readonly string[]>(
    readVisitedUrls(getSessionItem(VISITED_URLS_KEY)),
  );

  /** Appends the address, also when it is in the list already. */
  addVisitedUrl(url: string): void {
    this.visited.update((list) => [...list, url]);
    setSessionItem(VISITED_URLS_KEY, JSON.stringify(this.visited()));
  }

  getVisitedUrls(): readonly string[] {
    return this.visited();
  }

  /** Reads a signal, so a view that asks is redrawn when the list grows. */
  hasVisitedUrl(url: string | null | undefined): boolean {
    return !!url && this.visited().includes(url);
  }
}
