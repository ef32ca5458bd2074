/*
 * Drives the controller's steps with plain objects instead of a rendered box, and checks what ends
 * up shown against what is written into the description. The `field` helper owns one mutable
 * description and one held state; a keystroke goes through `fillObject`, a leave through
 * `handelrLive`, and both are followed by `runDrawSteps` until it sends nothing more. Expectations
 * therefore describe the settled field, not the state between an action and the next draw. Each
 * call of `field` starts afresh, so no test depends on another.
 */
import { initialHeldState, reducer, type Action, type HeldState } from './actions';
import { fillEditText, type FieldDescription } from './description';
import { LANGEN_MESSAGE, NUMBER_ONLY_MESSAGE, requiredMessage, zeroMessage } from './messages';
import { fillObject, handelrLive, runDrawSteps } from './steps';

/**
 * A marker inside typed sequences that never reaches the steps: `type` turns it into the shown
 * text less its last character.
 */
const BACKSPACE = '⌫';

/**
 * The controller without a component: every sent action is applied at once and draws again,
 * and the box always shows the held text, so a keystroke edits what is shown.
 */
function field(keys: Partial<FieldDescription>) {
  // The test's keys are spread last, so a test can switch `ClearEditText` back on. Left on by
  // default, it would drop the first text the field holds.
  const item: FieldDescription = { ...fillEditText(), ClearEditText: false, ...keys };
  // Reassigned by `dispatch`, while a step already running keeps the state it was passed. The next
  // pass of `draw` sees the new one.
  let held: HeldState = initialHeldState(item);
  let sent = false;
  const dispatch = (action: Action) => {
    held = reducer(held, action);
    sent = true;
  };
  const changes: FieldDescription[] = [];
  const leaves: FieldDescription[] = [];
  // Repeats until a pass sends no action, so the steps must settle or this never ends. Clearing
  // takes three passes: the first empties the held text, the second fills it from the value, the
  // third sends nothing.
  const draw = () => {
    do {
      sent = false;
      runDrawSteps(item, held, dispatch);
    } while (sent);
  };
  const change = (text: string) => {
    // The same description object is pushed every time, not a copy, so `changes` proves how often
    // the change was reported, not what the description held at that moment.
    fillObject(item, text, held, dispatch, (record) => changes.push(record));
    draw();
  };
  draw();
  return {
    item,
    changes,
    leaves,
    draw,
    change,
    // A function, because `held` is replaced by every action; a plain property would keep the text
    // of the first draw.
    shown: () => held.text,
    type(sequence: string) {
      // Each key is added to what the previous key left on show, so a refused character is gone
      // before the next one arrives, and group separators are part of the text sent: 5 after 1,234
      // sends "1,2345".
      for (const key of sequence) {
        const box = held.text ?? '';
        change(key === BACKSPACE ? box.slice(0, -1) : box + key);
      }
    },
    leave() {
      handelrLive(item, held, dispatch, (record) => leaves.push(record));
      draw();
    },
  };
}

describe('number rule', () => {
  const number = (keys: Partial<FieldDescription> = {}) =>
    field({ TypeItem: 'number', Title: 'مبلغ', ...keys });

  // The value column is compared strictly: a zero entry stores the number 0, accepted digits stay
  // a string. Surplus decimals are cut without a warning (1.234 becomes 1.23), whereas a second
  // point is refused with code 3. Emptying the box shows 0 with no error, as the zero test for
  // that case waits for the leave step.
  test.each`
    typed                         | decimals     | shown       | value      | error | message
    ${'1234'}                     | ${undefined} | ${'1,234'}  | ${'1234'}  | ${0}  | ${''}
    ${'12345'}                    | ${undefined} | ${'12,345'} | ${'12345'} | ${0}  | ${''}
    ${'0'}                        | ${undefined} | ${'0'}      | ${0}       | ${2}  | ${zeroMessage('مبلغ')}
    ${'05'}                       | ${undefined} | ${'5'}      | ${'5'}     | ${0}  | ${''}
    ${'12a'}                      | ${undefined} | ${'12'}     | ${'12'}    | ${3}  | ${NUMBER_ONLY_MESSAGE}
    ${'12 '}                      | ${undefined} | ${'12'}     | ${'12'}    | ${3}  | ${NUMBER_ONLY_MESSAGE}
    ${'12-'}                      | ${undefined} | ${'12'}     | ${'12'}    | ${3}  | ${NUMBER_ONLY_MESSAGE}
    ${'12.'}                      | ${undefined} | ${'12'}     | ${'12'}    | ${3}  | ${NUMBER_ONLY_MESSAGE}
    ${'12.'}                      | ${0}         | ${'12'}     | ${'12'}    | ${3}  | ${NUMBER_ONLY_MESSAGE}
    ${'1.234'}                    | ${2}         | ${'1.23'}   | ${'1.23'}  | ${0}  | ${''}
    ${'1.23.'}                    | ${2}         | ${'1.23'}   | ${'1.23'}  | ${3}  | ${NUMBER_ONLY_MESSAGE}
    ${'0.'}                       | ${2}         | ${'0'}      | ${0}       | ${2}  | ${zeroMessage('مبلغ')}
    ${'.5'}                       | ${2}         | ${'.5'}     | ${'.5'}    | ${0}  | ${''}
    ${'.0'}                       | ${2}         | ${'0'}      | ${0}       | ${2}  | ${zeroMessage('مبلغ')}
    ${'12' + BACKSPACE.repeat(2)} | ${undefined} | ${'0'}      | ${''}      | ${0}  | ${''}
  `(
    'typing $typed (decimals $decimals) shows $shown',
    ({ typed, decimals, shown, value, error, message }) => {
      const f = number({ DesimalNumber: decimals });
      f.type(typed);
      expect(f.shown()).toBe(shown);
      expect(f.item.UserValue).toBe(value);
      expect(f.item.ShowError).toBe(error);
      expect(f.item.ErrorMassage).toBe(message);
    },
  );

  test('shows the grouping step by step while the value keeps the bare digits', () => {
    const f = number();
    const shown: (string | undefined)[] = [];
    for (const key of '1234') {
      f.type(key);
      shown.push(f.shown());
    }
    expect(shown).toEqual(['1', '12', '123', '1,234']);
    // One report per key: the draws that follow a change do not report again.
    expect(f.changes).toHaveLength(4);
  });

  test('a digit after a zero clears the zero error', () => {
    const f = number();
    f.type('0');
    expect(f.item.ShowError).toBe(2);
    f.type('5');
    expect([f.shown(), f.item.UserValue, f.item.ShowError, f.item.ErrorMassage]).toEqual([
      '5',
      '5',
      0,
      '',
    ]);
  });

  test('pasting 007 into an empty field drops both leading zeros', () => {
    const f = number();
    // Sent as one change, like a paste. Typed key by key, the first 0 would already raise the zero
    // error.
    f.change('007');
    expect([f.shown(), f.item.UserValue]).toEqual(['7', '7']);
  });

  test('a refused keystroke still reports the change', () => {
    const f = number();
    f.type('7x');
    expect(f.changes).toEqual([f.item, f.item]);
    expect(f.item.UserValue).toBe('7');
  });

  // After both digits are deleted the box shows 0 with code 0, and only leaving raises it to 2.
  // The untouched box stays at undefined because its empty text does not count as zero or less.
  test.each`
    typed                         | shown   | error
    ${'12' + BACKSPACE.repeat(2)} | ${'0'}  | ${2}
    ${'0'}                        | ${'0'}  | ${2}
    ${'15'}                       | ${'15'} | ${0}
    ${''}                         | ${''}   | ${undefined}
  `('leaving after $typed shows $shown with code $error', ({ typed, shown, error }) => {
    const f = number();
    f.type(typed);
    f.leave();
    expect(f.shown()).toBe(shown);
    expect(f.item.ShowError).toBe(error);
    expect(f.leaves).toEqual([f.item]);
  });

  // The zero branch of the leave step writes only the message and the code, so the value stays ''
  // here, unlike a typed 0, which stores the number 0.
  test('leaving a zero field gives the zero message but leaves the value alone', () => {
    const f = number();
    f.type('12' + BACKSPACE.repeat(2));
    f.leave();
    expect(f.item.ErrorMassage).toBe(zeroMessage('مبلغ'));
    expect(f.item.UserValue).toBe('');
  });

  // Reading stops at the separator, and 1 is above zero, so the zero branch is skipped and the
  // code 0 from typing remains.
  test('a shown 1,234 is read as 1 when leaving, so it passes', () => {
    const f = number();
    f.type('1234');
    f.leave();
    expect(f.item.ShowError).toBe(0);
  });

  // The change step lower-cases the content type and the leave step does not. Deleting the 1 is an
  // accepted change that resets code 3 to 0, and leaving then adds nothing although 0 is shown.
  test('"Number" gets the number rule while typing but no zero test when leaving', () => {
    const f = number({ TypeItem: 'Number' });
    f.type('1a');
    expect(f.item.ShowError).toBe(3);
    f.type(BACKSPACE);
    f.leave();
    expect(f.shown()).toBe('0');
    expect(f.item.ShowError).toBe(0);
  });

  test('the decimals shown stay those of the first draw', () => {
    const f = number({ DesimalNumber: 1 });
    // Raised only after `field` has built the held state with 1, so both the text and the value
    // are still cut to one decimal.
    f.item.DesimalNumber = 3;
    f.change('1.234');
    expect([f.shown(), f.item.UserValue]).toEqual(['1.2', '1.2']);
  });
});

describe('langen rule', () => {
  // Persian and Arabic digits are both turned into Latin ones, in the shown text and in the value
  // alike.
  test.each`
    typed        | shown        | value        | error | message
    ${'ab۱۲'}    | ${'ab12'}    | ${'ab12'}    | ${0}  | ${''}
    ${'a٣'}      | ${'a3'}      | ${'a3'}      | ${0}  | ${''}
    ${'a '}      | ${'a'}       | ${'a'}       | ${3}  | ${LANGEN_MESSAGE}
    ${'aب'}      | ${'a'}       | ${'a'}       | ${3}  | ${LANGEN_MESSAGE}
    ${'me@x.io'} | ${'me@x.io'} | ${'me@x.io'} | ${0}  | ${''}
    ${'a_b'}     | ${'a_b'}     | ${'a_b'}     | ${0}  | ${''}
  `('typing $typed shows $shown', ({ typed, shown, value, error, message }) => {
    const f = field({ TypeItem: 'langen' });
    f.type(typed);
    expect(f.shown()).toBe(shown);
    expect(f.item.UserValue).toBe(value);
    expect(f.item.ShowError).toBe(error);
    expect(f.item.ErrorMassage).toBe(message);
  });

  test('an accepted character after a refused one clears the warning', () => {
    const f = field({ TypeItem: 'langen' });
    f.type('a c');
    expect([f.shown(), f.item.ShowError, f.item.ErrorMassage]).toEqual(['ac', 0, '']);
  });
});

describe('required fields', () => {
  // For the last deletion the change step first writes the required error, then the plain rule
  // resets it to 0 in the same call. Only the leave step's error lasts.
  test('emptying a required text field shows no error until it is left', () => {
    const f = field({ Required: true, Title: 'نام' });
    f.type('ab' + BACKSPACE + BACKSPACE);
    expect([f.shown(), f.item.UserValue, f.item.ShowError]).toEqual(['', '', 0]);
    f.leave();
    expect(f.item.ShowError).toBe(2);
    expect(f.item.ErrorMassage).toBe(requiredMessage('نام'));
    // The literal pins the wording, which the line above cannot do since it calls the same
    // function as the code.
    expect(f.item.ErrorMassage).toBe('لطفا نام را پر بفرمایید');
  });

  // Here the content rule leaves the code 2 written just before it in place, unlike the plain
  // rule.
  test('an emptied required code box keeps the required error', () => {
    const f = field({ Required: true, TypeItem: 'code', TypeShape: 'code' });
    f.change('4');
    f.change('');
    expect([f.item.UserValue, f.item.ShowError, f.item.GoBack]).toEqual(['', 2, true]);
  });

  test('leaving a filled required field changes nothing', () => {
    const f = field({ Required: true });
    f.type('x');
    f.leave();
    expect([f.item.ShowError, f.item.ErrorMassage]).toEqual([0, '']);
  });
});

describe('code rule', () => {
  // A refused letter ends like an emptied box: empty value and a step back. The other flag is
  // undefined because every row has a new field.
  test.each`
    text   | value  | goNext       | goBack
    ${'7'} | ${'7'} | ${true}      | ${undefined}
    ${'a'} | ${''}  | ${undefined} | ${true}
    ${'۷'} | ${'7'} | ${true}      | ${undefined}
    ${''}  | ${''}  | ${undefined} | ${true}
  `('"$text" gives the value "$value"', ({ text, value, goNext, goBack }) => {
    const f = field({ TypeItem: 'code', TypeShape: 'code' });
    f.change(text);
    expect([f.item.UserValue, f.item.GoNext, f.item.GoBack]).toEqual([value, goNext, goBack]);
  });

  test('a digit is shown again from the value; a refused one leaves nothing to show', () => {
    const f = field({ TypeItem: 'code' });
    f.change('3');
    expect(f.shown()).toBe('3');
    f.change('x');
    // Undefined, not '', which is why `type` falls back to an empty string when it reads the held
    // text.
    expect(f.shown()).toBeUndefined();
  });
});

describe('draw steps', () => {
  // Only `UserValue` gets the number fill, so a default of 1234 appears without grouping. The
  // number 0 counts as empty and shows nothing.
  test.each`
    keys                                            | shown
    ${{ UserValue: '1234', TypeItem: 'number' }}    | ${'1,234'}
    ${{ DefaultValue: '1234', TypeItem: 'number' }} | ${'1234'}
    ${{ UserValue: 'abc', DefaultValue: 'xyz' }}    | ${'abc'}
    ${{ UserValue: 0, TypeItem: 'number' }}         | ${''}
  `('the first draw of $keys shows $shown', ({ keys, shown }) => {
    const f = field(keys);
    expect(f.shown()).toBe(shown);
  });

  // Deleting c and b leaves 'a' in both places. Deleting 'a' empties the held text, and the fill
  // step then falls through the empty value to the default.
  test('a default value is not copied into the value and comes back once the box is emptied', () => {
    const f = field({ DefaultValue: 'abc' });
    expect([f.shown(), f.item.UserValue]).toEqual(['abc', '']);
    f.type(BACKSPACE.repeat(2));
    expect([f.shown(), f.item.UserValue]).toEqual(['a', 'a']);
    f.type(BACKSPACE);
    expect([f.shown(), f.item.UserValue]).toEqual(['abc', '']);
  });

  test('ClearEditText drops the typed text once and shows the value again', () => {
    const f = field({ UserValue: 'saved' });
    f.type('!');
    expect(f.shown()).toBe('saved!');
    // Typing had stored 'saved!' as the value, so it is put back first; otherwise the refill would
    // show 'saved!' again.
    f.item.UserValue = 'saved';
    f.item.ClearEditText = true;
    f.draw();
    expect([f.shown(), f.item.ClearEditText]).toEqual(['saved', false]);
  });

  test('ClearEditText stays set while the field holds nothing', () => {
    const f = field({ ClearEditText: true });
    // `field` has already drawn once, so the flag survives repeated draws: the clear step needs
    // held text before it consumes it.
    f.draw();
    expect(f.item.ClearEditText).toBe(true);
    // The first text consumes it; the value just written is then taken up again.
    f.type('a');
    expect([f.shown(), f.item.ClearEditText]).toEqual(['a', false]);
  });

  test('a record rebuilt with ClearEditText true loses what was typed at every draw', () => {
    const f = field({ ClearEditText: true, UserValue: 'x' });
    f.type('yz');
    // Both keys are written back as a rebuilt record would carry them; the held 'xyz' is then
    // dropped and 'x' filled in.
    f.item.ClearEditText = true;
    f.item.UserValue = 'x';
    f.draw();
    expect(f.shown()).toBe('x');
  });

  // The flag is reset before the fill is sent, so the following pass finds text held and stops.
  test('Update takes up the value although the field holds text, and is consumed', () => {
    const f = field({});
    f.type('old');
    f.item.UserValue = 'new';
    f.item.Update = true;
    f.draw();
    expect([f.shown(), f.item.Update]).toEqual(['new', false]);
  });

  // The request is used up even with nothing to take, and no action is sent, so setting a value
  // later needs a new `Update`.
  test('Update with an empty value keeps the held text', () => {
    const f = field({});
    f.type('old');
    f.item.UserValue = '';
    f.item.Update = true;
    f.draw();
    expect([f.shown(), f.item.Update]).toEqual(['old', false]);
  });

  test('a one-character content type ignores typing but still reports it', () => {
    const f = field({ TypeItem: 'x', UserValue: 'keep' });
    f.type('z');
    expect([f.shown(), f.item.UserValue]).toEqual(['keep', 'keep']);
    expect(f.changes).toEqual([f.item]);
  });

  // None of these has a rule of its own, whatever its letter case, so the plain rule applies. The
  // old code and message are set beforehand to show that accepted text clears them.
  test.each(['text', 'url', 'phone', 'TEXTAREA'])(
    'content type %s accepts text as typed',
    (type) => {
      const f = field({ TypeItem: type, ShowError: 3, ErrorMassage: 'old' });
      f.type('a b!');
      expect([f.shown(), f.item.UserValue, f.item.ShowError, f.item.ErrorMassage]).toEqual([
        'a b!',
        'a b!',
        0,
        '',
      ]);
    },
  );
});
