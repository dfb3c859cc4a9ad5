/*
 * Checks how the FAQ list is grouped and searched, and how web addresses in an answer become
 * links. The group tests run one shared list through buildFaqState, and the search tests pass its
 * enabled questions on to searchFaqs. The link tests put the finished string into a real element
 * and examine the resulting nodes, so they do not depend on how the markup is written out.
 */
import type { FaqRecord } from '../../../../core/models/account-home.model';
import { linkifyFaqAnswer } from './faq-answer';
import { buildFaqState, searchFaqs } from './faq-groups';

/**
 * Questions are enabled unless the last argument says otherwise; the cast lets them leave out
 * other fields of the record.
 */
const faq = (area: string, areaDesc: string, title: string, text: string, enabled = true) =>
  ({ area, areaDesc, title, text, enabled }) as FaqRecord;

/**
 * Each entry serves a case: RENT and RNT2 share the name "Rent", "housing" starts in lower case,
 * OLD is disabled though its answer holds "rent" and "weekly", and ASB mentions rent only in its
 * answer.
 */
const LIST = [
  faq('RENT', 'Rent', 'When is rent due?', 'Every Monday.'),
  faq('HOU', 'housing', 'Can I swap?', 'Ask us about a mutual exchange.'),
  faq('OLD', 'Archive', 'Old question', 'rent was weekly', false),
  faq('RNT2', 'Rent', 'How do I pay?', 'By direct debit or online.'),
  faq('ASB', 'Antisocial behaviour', 'Noise', 'Tell us about your RENT worries too.'),
];

describe('FAQ groups', () => {
  it('groups enabled questions by area name, sorted by name in lower case', () => {
    const { groups, enabled } = buildFaqState(LIST);
    expect(enabled).toHaveLength(4);
    // Comparing the names as written would put "Rent" before "housing", since capitals sort first.
    // In lower case the order is antisocial behaviour, housing, rent.
    expect(groups.map((g) => [g.area, g.areaDesc, g.faqs.map((f) => f.title)])).toEqual([
      ['ASB', 'Antisocial behaviour', ['Noise']],
      ['HOU', 'housing', ['Can I swap?']],
      // Two area codes with one name share the group, which keeps the first one's code.
      ['RENT', 'Rent', ['When is rent due?', 'How do I pay?']],
    ]);
  });

  // In lower case both names are "rent" and compare as equal, so the sort leaves them as they
  // came: B, then A. Grouping goes by the exact name, hence two groups.
  it('groups whose names differ only in case stay apart and keep their order', () => {
    const { groups } = buildFaqState([faq('B', 'rent', 'b', 'b'), faq('A', 'Rent', 'a', 'a')]);
    expect(groups.map((g) => g.area)).toEqual(['B', 'A']);
  });

  it.each<[string, string[]]>([
    ['RENT', ['When is rent due?', 'Noise']],
    ['debit', ['How do I pay?']],
    ['weekly', []],
    ['nothing like it', []],
  ])('a search for %s finds the enabled questions by title or answer', (text, titles) => {
    const { enabled } = buildFaqState(LIST);
    expect(searchFaqs(enabled, text).map((f) => f.title)).toEqual(titles);
  });

  it('a question without a title is matched on its answer', () => {
    // The record has no title at all, which the type does not allow, hence the cast. The search
    // must get past the missing field and still look at the answer.
    const { enabled } = buildFaqState([
      { area: 'X', areaDesc: 'X', text: 'about rent', enabled: true } as unknown as FaqRecord,
    ]);
    expect(searchFaqs(enabled, 'rent')).toHaveLength(1);
  });

  it('an empty or missing list gives no groups', () => {
    expect(buildFaqState(undefined)).toEqual({ enabled: [], groups: [] });
  });
});

describe('FAQ answer links', () => {
  // Parses the result as an [innerHTML] binding would, but without Angular's sanitizer, so the
  // tests see exactly what linkifyFaqAnswer returns.
  const render = (html: string) => {
    const host = document.createElement('div');
    host.innerHTML = linkifyFaqAnswer(html);
    return host;
  };

  it('makes a bare www. address a link starting with http://, opened apart', () => {
    const host = render('See www.provider.example/rent for more.');
    const link = host.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('http://www.provider.example/rent');
    // Only the href gains a scheme; the reader still sees the address as it was typed.
    expect(link.textContent).toBe('www.provider.example/rent');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(host.textContent).toBe('See www.provider.example/rent for more.');
  });

  it('leaves the full stop that ends the sentence out of the address', () => {
    const host = render('Visit https://example.org/a.');
    expect(host.querySelector('a')!.getAttribute('href')).toBe('https://example.org/a');
    // The full stop is left out of the link but not lost: it follows as plain text.
    expect(host.textContent).toBe('Visit https://example.org/a.');
  });

  it('keeps the markup, links text inside it and leaves an address that is a link already', () => {
    const host = render(
      '<p><b>Pay</b> at https://pay.example/now</p><a href="https://a.example">https://a.example</a>',
    );
    expect(host.querySelector('b')?.textContent).toBe('Pay');
    const links = [...host.querySelectorAll('a')];
    // Two links and not three: the address inside the existing anchor is skipped, where wrapping
    // it again would nest one link in another.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://pay.example/now',
      'https://a.example',
    ]);
    // The second anchor came without a rel, so this shows that links already in the answer are
    // opened apart too.
    expect(links.every((a) => a.getAttribute('rel') === 'noopener noreferrer')).toBe(true);
  });

  it('builds links from text, so markup-like text stays text', () => {
    // The entities become real angle brackets once the answer is parsed into a text node. Gluing
    // that text into an HTML string would create an img element; setting it as text content keeps
    // it as characters.
    const host = render('Go to https://x.example/?a=&lt;img src=x onerror=alert(1)&gt; today');
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelectorAll('a')).toHaveLength(1);
  });
});
