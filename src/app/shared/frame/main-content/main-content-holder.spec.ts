/*
 * Plays page-stack moves against `MainContentHolder` and checks which screen's main area carries
 * the id afterwards. Each test builds plain page elements and toggles the hidden class by hand,
 * standing in for the outlet. The result is read from the live document through `holders`, so a
 * second element with the id would show up as an extra name.
 */
import { MAIN_CONTENT_ID, MainContentHolder } from './main-content-holder';

/** A screen of the page stack with its main area. */
function screen(name: string): { page: HTMLElement; main: HTMLElement } {
  const page = document.createElement('div');
  page.className = 'ion-page';
  const main = document.createElement('main');
  // The id is present from the start, as in a screen's template, so the holder has to take it away
  // where it does not belong.
  main.id = MAIN_CONTENT_ID;
  main.dataset['screen'] = name;
  page.append(main);
  document.body.append(page);
  return { page, main };
}

const holders = () =>
  [...document.querySelectorAll<HTMLElement>(`#${MAIN_CONTENT_ID}`)].map(
    (m) => m.dataset['screen'],
  );

describe('MainContentHolder', () => {
  // The document outlives a test: a main area left in it would still match the id query in the
  // next one.
  afterEach(() => document.body.replaceChildren());

  it('gives the id to the screen a forward move brings, and back to the one Back returns to', () => {
    const holder = new MainContentHolder();
    const list = screen('list');
    holder.enter(list.main);
    const form = screen('form');
    holder.enter(form.main);
    expect(holders()).toEqual(['form']);

    // The outlet hides the screen left once its change is over.
    list.page.classList.add('ion-page-hidden');
    holder.frontChanged(form.page);
    expect(holders()).toEqual(['form']);

    // Back: the list is shown again and the form goes.
    list.page.classList.remove('ion-page-hidden');
    // The order matters: `leave` skips areas inside a hidden page, so the list must be unhidden
    // first to inherit the id.
    holder.leave(form.main);
    form.page.remove();
    expect(holders()).toEqual(['list']);
    holder.frontChanged(list.page);
    expect(holders()).toEqual(['list']);
  });

  it('lets a screen left behind that draws its main area again keep none', () => {
    const holder = new MainContentHolder();
    const left = screen('left');
    left.page.classList.add('ion-page-hidden');
    const front = screen('front');
    holder.enter(front.main);
    holder.enter(left.main);
    expect(holders()).toEqual(['front']);
  });

  it('leaves no id on a screen behind when the screen in front has no main area', () => {
    const holder = new MainContentHolder();
    const list = screen('list');
    holder.enter(list.main);
    const bare = document.createElement('div');
    bare.className = 'ion-page';
    document.body.append(bare);
    list.page.classList.add('ion-page-hidden');
    // No registered area lies inside `bare`, so the id is removed from the list and given to
    // nobody.
    holder.frontChanged(bare);
    expect(holders()).toEqual([]);
  });
});
