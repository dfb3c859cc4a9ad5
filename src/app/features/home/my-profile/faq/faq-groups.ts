import type { FaqRecord } from '../../../../core/models/account-home.model';

/** One question as a group lists it. */
export interface FaqItem {
  title: string;
  text: string;
}

/** The questions of one area; it takes the area and its name from its first question. */
export interface FaqGroup {
  area: string;
  areaDesc: string;
  faqs: FaqItem[];
}

export interface FaqState {
  /** The enabled questions, in list order. */
  enabled: FaqRecord[];
  /** Grouped by area name, the groups sorted by name whatever its letter case. */
  groups: FaqGroup[];
}

const lower = (text: unknown): string => (typeof text === 'string' ? text.toLowerCase() : '');

/**
 * The FAQ screen's state from the provider's list: only enabled questions, grouped by `areaDesc`
 * in one pass (two area codes with one name share a group), the groups sorted by name in lower
 * case; equal names and the questions inside a group keep the list order.
 */
export function buildFaqState(list: readonly FaqRecord[] | null | undefined): FaqState {
  const enabled = (list ?? []).filter((entry) => entry?.enabled === true);
  const groups: FaqGroup[] = [];
  for (const entry of enabled) {
    const item = { title: entry.title, text: entry.text };
    const group = groups.find((g) => g.areaDesc === entry.areaDesc);
    if (group) group.faqs.push(item);
    else groups.push({ area: entry.area, areaDesc: entry.areaDesc, faqs: [item] });
  }
  groups.sort((a, b) => {
    const x = lower(a.areaDesc);
    const y = lower(b.areaDesc);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return { enabled, groups };
}

/** The enabled questions whose title or answer holds the text, letter case ignored. */
export function searchFaqs(enabled: readonly FaqRecord[], searchText: string): FaqRecord[] {
  const wanted = searchText.toLowerCase();
  return enabled.filter(
    (entry) => lower(entry.title).includes(wanted) || lower(entry.text).includes(wanted),
  );
}
