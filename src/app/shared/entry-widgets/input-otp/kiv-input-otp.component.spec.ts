/*
 * Tests the passcode boxes in two layers. The first group calls `typeIntoBox` and `pasteIntoBoxes`
 * directly and compares the returned contents and focus index, with no page involved. The second
 * renders the component in a host, sends it made-up input, paste and keyup events, and reads back
 * the inputs, the focused element and the codes the host collected. The fixture is rebuilt before
 * each of those tests, so the list of codes starts empty.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { KivInputOtpComponent } from './kiv-input-otp.component';
import { KivInputOtpModule } from './kiv-input-otp.module';
import { pasteIntoBoxes, typeIntoBox } from './otp-boxes';

@Component({
  imports: [KivInputOtpModule],
  template: `
    <p id="lblOtpDescription">Enter the code</p>
    <app-kiv-input-otp
      ariaLabelledBy="lblOtpDescription"
      (otpChanged)="codes.push($event)"
    ></app-kiv-input-otp>
  `,
})
class OtpHostComponent {
  /**
   * Gives the tests access to `clear`, which the caller has to invoke on the component itself. It
   * is set once the first change detection has run.
   */
  @ViewChild(KivInputOtpComponent) otp!: KivInputOtpComponent;
  codes: string[] = [];
}

describe('passcode box rules', () => {
  // Shared by several rows as input and as expected result, which works because `typeIntoBox`
  // copies the array before writing to it.
  const empty = ['', '', '', ''];

  // `value` is the whole text of the box after the event and `typed` is what the event added. With
  // `85` and `8`, the added character wins, where taking the last character would bring back the
  // old `5`. With `71234` and `1234`, the four added characters are spread from the first box. In
  // `12x4` the `x` leaves box 2 empty and the focus lands on the last digit placed, box 3.
  it.each([
    {
      name: 'a digit fills the box and moves on',
      boxes: empty,
      i: 0,
      value: '7',
      typed: '7',
      out: ['7', '', '', ''],
      focus: 1,
    },
    {
      name: 'a digit in the last box keeps the focus there',
      boxes: ['1', '2', '3', ''],
      i: 3,
      value: '4',
      typed: '4',
      out: ['1', '2', '3', '4'],
      focus: 3,
    },
    {
      name: 'a digit replaces the one the box held',
      boxes: ['5', '', '', ''],
      i: 0,
      value: '58',
      typed: '8',
      out: ['8', '', '', ''],
      focus: 1,
    },
    {
      name: 'a digit typed before the old one still wins',
      boxes: ['5', '', '', ''],
      i: 0,
      value: '85',
      typed: '8',
      out: ['8', '', '', ''],
      focus: 1,
    },
    {
      name: 'a letter empties an empty box and stays',
      boxes: empty,
      i: 1,
      value: 'a',
      typed: 'a',
      out: empty,
      focus: 1,
    },
    {
      name: 'a letter empties a filled box and stays',
      boxes: ['', '4', '', ''],
      i: 1,
      value: '4a',
      typed: 'a',
      out: empty,
      focus: 1,
    },
    {
      name: 'four characters at once spread by position',
      boxes: ['', '', '', '9'],
      i: 2,
      value: '12x4',
      typed: '12x4',
      out: ['1', '2', '', '4'],
      focus: 3,
    },
    {
      name: 'a filled-in code replaces a box that held a digit',
      boxes: ['', '', '7', ''],
      i: 2,
      value: '71234',
      typed: '1234',
      out: ['1', '2', '3', '4'],
      focus: 3,
    },
  ])('$name', ({ boxes, i, value, typed, out, focus }) => {
    expect(typeIntoBox(boxes, i, value, typed, false)).toEqual({ boxes: out, focus });
  });

  it('a deletion empties the box and leaves the focus', () => {
    // The deletion flag is handled before any text is looked at, so the missing event data plays
    // no part.
    expect(typeIntoBox(['1', '2', '', ''], 1, '', null, true)).toEqual({
      boxes: ['1', '', '', ''],
      focus: 1,
    });
  });

  // Every row starts with a `3` in the third box. The dash in `48-1` and the short text `9` both
  // leave that `3` in place, unlike typing, which empties the box typed into. Focus goes to the
  // last box that received a digit.
  it.each([
    { name: 'four digits', text: '4821', out: ['4', '8', '2', '1'], focus: 3 },
    {
      name: 'a longer text uses its first four',
      text: '48219999',
      out: ['4', '8', '2', '1'],
      focus: 3,
    },
    {
      name: 'a third character that is not a digit',
      text: '48-1',
      out: ['4', '8', '3', '1'],
      focus: 3,
    },
    { name: 'a shorter text', text: '9', out: ['9', '', '3', ''], focus: 0 },
  ])('a paste of $name', ({ text, out, focus }) => {
    // The final argument is only the focus to use when no digit is found; each row here has one,
    // so the `1` never shows in a result.
    expect(pasteIntoBoxes(['', '', '3', ''], text, 1)).toEqual({ boxes: out, focus });
  });

  it('an empty paste changes nothing', () => {
    // Null lets the component return early, without arming another emission.
    expect(pasteIntoBoxes(['1', '', '', ''], '', 0)).toBeNull();
  });
});

describe('KivInputOtpComponent', () => {
  let fixture: ComponentFixture<OtpHostComponent>;
  const boxes = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')] as HTMLInputElement[];
  const shown = () => boxes().map((b) => b.value);

  beforeEach(() => {
    fixture = TestBed.createComponent(OtpHostComponent);
    fixture.detectChanges();
  });

  // Imitates a browser, which changes the box before it fires `input`. Both parts are needed,
  // since the component reads the new value as well as the event's data.
  function type(index: number, ch: string) {
    const box = boxes()[index];
    box.value = box.value + ch;
    box.dispatchEvent(new InputEvent('input', { data: ch, inputType: 'insertText' }));
  }

  // A plain `Event` has no `clipboardData`, so it is attached by hand. Without `cancelable`, the
  // component's `preventDefault` would have no effect and `defaultPrevented` would stay false.
  function paste(index: number, text: string) {
    const event = new Event('paste', { cancelable: true });
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    boxes()[index].dispatchEvent(event);
    return event;
  }

  it('draws four numeric one-time-code boxes, the first labelled by the description', () => {
    expect(boxes()).toHaveLength(4);
    for (const box of boxes()) {
      expect(box.getAttribute('inputmode')).toBe('numeric');
      expect(box.getAttribute('autocomplete')).toBe('one-time-code');
    }
    expect(boxes().map((b) => b.getAttribute('aria-labelledby'))).toEqual([
      'lblOtpDescription',
      null,
      null,
      null,
    ]);
    expect(boxes()[1].getAttribute('aria-label')).toBe('Digit 2 of 4');
  });

  // A code goes out only when the joined boxes hold four characters, so `1`, `12` and `123` are
  // silent. The `x` cuts the set back to `123`, and the `5` completes it as `1235`.
  it('emits a typed code once, and again only after a box changed and the set is full again', () => {
    '1234'.split('').forEach((ch, i) => type(i, ch));
    expect(fixture.componentInstance.codes).toEqual(['1234']);
    expect(document.activeElement).toBe(boxes()[3]);
    // A letter leaves the box empty and the set incomplete: nothing more is emitted.
    type(3, 'x');
    expect(shown()).toEqual(['1', '2', '3', '']);
    type(3, '5');
    expect(fixture.componentInstance.codes).toEqual(['1234', '1235']);
  });

  it('a paste fills every box, is not inserted as typed, and sends the code at once', () => {
    // The paste lands in the third box, yet its digits are placed from the first box on.
    const event = paste(2, '9876');
    expect(event.defaultPrevented).toBe(true);
    expect(shown()).toEqual(['9', '8', '7', '6']);
    expect(fixture.componentInstance.codes).toEqual(['9876']);
  });

  it('a paste with a gap leaves that box as it was, so nothing is emitted', () => {
    paste(0, '12a4');
    expect(shown()).toEqual(['1', '2', '', '4']);
    expect(fixture.componentInstance.codes).toEqual([]);
  });

  // Only the keyup is sent here, so this covers the focus move alone; emptying a box is the work
  // of the `input` event.
  it('Backspace steps back except from the first box', () => {
    boxes()[2].focus();
    boxes()[2].dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
    expect(document.activeElement).toBe(boxes()[1]);
    boxes()[0].focus();
    boxes()[0].dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it('clear empties the boxes and focuses the first without arming an emission', () => {
    paste(0, '1234');
    // `clear` writes the boxes without going through the emitting step, so the earlier `1234`
    // stays the only code. The form turns invalid because each box is required.
    fixture.componentInstance.otp.clear();
    expect(shown()).toEqual(['', '', '', '']);
    expect(document.activeElement).toBe(boxes()[0]);
    expect(fixture.componentInstance.otp.otpForm.valid).toBe(false);
    expect(fixture.componentInstance.codes).toEqual(['1234']);
  });
});
