/*
 * Draws each form input, and the warning message, inside the app's providers, fires events at
 * them, and checks the styles, props and callbacks that result. Time is faked: a test advances the
 * clock itself to see the label's 300 ms slide and the 100 ms wait before the screen reader is
 * moved. The platform name, the window metrics and the list of focus calls are shared by the
 * tests, so the hooks around each test reset them. A test that needs another platform or font
 * scale sets it before drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { FieldError } from 'react-hook-form';

import { renderWithProviders } from '../../../jest/render';
import { focusCalls, resetFocusCalls } from '../../platform/accessibility/fake';
import { platform } from '../../platform/os';
import { resetFakeWindowMetrics, setFakeWindowMetrics } from '../../platform/window-metrics/fake';
import { lightTheme } from '../../theming';
import { phoneMask } from './phoneMask';
import { PickerSelect } from './PickerSelect';
import { TextAreaInput } from './TextAreaInput';
import { TextInputComponent } from './TextInputComponent';
import { TextInputPicker } from './TextInputPicker';
import { WarningMessage } from './WarningMessage';

const { colors } = lightTheme;
const zipError: FieldError = { type: 'required', message: 'Zip is required' };
/**
 * Read once at load, before a test has written to `platform.os`, so the teardown can put back the
 * starting platform.
 */
const heldOs = platform.os;

// Fake timers must be in place before a field is drawn, or its animation would run on real time.
// The focus list outlives a test, so it is emptied here for the length checks to count one test's
// calls only.
beforeEach(() => {
  jest.useFakeTimers();
  resetFocusCalls();
});
afterEach(() => {
  jest.useRealTimers();
  platform.os = heldOs;
  resetFakeWindowMetrics();
});

/**
 * Queries skip elements hidden from accessibility by default. The floating labels are looked up
 * with this option, so they are found even when hidden from the reader.
 */
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
/**
 * Border, background and height belong to the box, read here as the direct parent of the input. A
 * wrapper put between the two would make these checks read the wrong style.
 */
const boxOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).parent?.props.style);
/**
 * Wrapped in `act` so that state updates and animation frames caused by the timers are applied
 * before the next expectation reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A field whose value the test can set from outside, as a form's reset does. */
function Controlled({
  kind,
  initial,
  ...props
}: { kind: 'text' | 'area' | 'picker'; initial: string } & Partial<
  ComponentProps<typeof TextInputComponent>
>) {
  const [value, setValue] = useState(initial);
  // A second input serves as the trigger: changing its text empties the shared value, so the field
  // under test gets a new value with no focus, blur or typing of its own.
  const reset = (
    <TextInputComponent label="Reset" value="" onChangeText={() => setValue('')} testID="reset" />
  );
  // The label is part of the test IDs, as in `text-input-label-Zip`. Extra props reach the text
  // kind only; the other two kinds drop them.
  const common = { label: 'Zip', value, testID: 'field' };
  return (
    <>
      {reset}
      {kind === 'text' ? (
        <TextInputComponent {...common} {...props} onChangeText={(_, raw) => setValue(raw)} />
      ) : kind === 'area' ? (
        <TextAreaInput {...common} onChangeText={setValue} />
      ) : (
        <TextInputPicker
          {...common}
          items={[{ label: 'NY', value: 'NY' }]}
          onChangeText={setValue}
        />
      )}
    </>
  );
}

const draw = (ui: React.ReactElement) => renderWithProviders(ui);

describe('floating label', () => {
  it('starts up and small for a field first drawn with a value, with no animation', async () => {
    // Nothing advances the clock before the check: a label that began at rest and animated up
    // would still be near its lower position here.
    await draw(<Controlled kind="text" initial="10001" />);
    expect(styleOf('text-input-label-Zip')).toMatchObject({ top: 4, fontSize: 11 });
  });

  it.each([
    ['TextInputComponent', 'text', 'text-input-label-Zip'],
    ['TextInputPicker', 'picker', 'text-input-picker-label-Zip'],
  ] as const)('%s: a reset slides the label down over 300 ms', async (_, kind, labelId) => {
    await draw(<Controlled kind={kind} initial="NY" />);
    await fireEvent.changeText(screen.getByTestId('reset'), '');
    // Half of the 300 ms. The slide eases from 4 to 13, so the label is strictly between them; the
    // test checks bounds rather than an exact frame value.
    await advance(150);
    const midway = styleOf(labelId);
    expect(midway.top).toBeGreaterThan(4);
    expect(midway.top).toBeLessThan(13);
    await advance(150);
    expect(styleOf(labelId)).toMatchObject({ top: 13, fontSize: 14 });
  });

  it('TextAreaInput: a reset of the unfocused field brings the label to rest', async () => {
    // The text area has offsets of its own, 5 up and 12 down. The field stays unfocused because
    // `useFloatingLabel` keeps the label up while focused, even when the value is emptied.
    await draw(<Controlled kind="area" initial="Great food" />);
    expect(styleOf('text-area-input-label-Zip')).toMatchObject({ top: 5, fontSize: 11 });
    await fireEvent.changeText(screen.getByTestId('reset'), '');
    await advance(300);
    expect(styleOf('text-area-input-label-Zip')).toMatchObject({ top: 12, fontSize: 14 });
  });

  it('rises on focus of an empty field, and on Android rests 11 down', async () => {
    // Set before drawing: the label's starting offset is taken at the first draw, and a later
    // platform change would not move a label already at rest.
    platform.os = 'android';
    await draw(<Controlled kind="text" initial="" />);
    expect(styleOf('text-input-label-Zip')).toMatchObject({ top: 11, fontSize: 14 });
    await fireEvent(screen.getByTestId('field'), 'focus');
    await advance(300);
    expect(styleOf('text-input-label-Zip')).toMatchObject({ top: 4, fontSize: 11 });
  });
});

describe('border and error row', () => {
  it('focus on a filled field keeps the label up and turns only the border', async () => {
    await draw(<Controlled kind="text" initial="10001" />);
    expect(boxOf('field').borderColor).toBe(colors.lines);
    await fireEvent(screen.getByTestId('field'), 'focus');
    await advance(300);
    expect(boxOf('field').borderColor).toBe(colors.accentColor);
    expect(styleOf('text-input-label-Zip')).toMatchObject({ top: 4, fontSize: 11 });
  });

  it('an error on a focused field shows at once, takes the reader after 100 ms, and colours the border on blur', async () => {
    // Both draws use the same component in the same place, so the rerender keeps the field mounted
    // and its focus state survives the arrival of the error.
    const field = (invalid: boolean) => (
      <TextInputComponent
        label="Zip"
        value=""
        onChangeText={() => {}}
        invalid={invalid}
        error={invalid ? zipError : undefined}
        testID="field"
      />
    );
    const { rerender } = await renderWithProviders(field(false));
    expect(screen.queryByTestId('text-input-error-Zip')).toBeNull();
    // The row keeps its height with nothing in it to read, and the field claims no error.
    expect(screen.queryByText('valid', hidden)).toBeNull();
    expect(screen.getByTestId('field').props['aria-invalid']).toBeUndefined();
    expect(screen.getByTestId('field').props['aria-describedby']).toBeUndefined();
    await fireEvent(screen.getByTestId('field'), 'focus');
    await rerender(field(true));

    expect(screen.getByTestId('text-input-error-Zip')).toHaveTextContent('Zip is required');
    const { 'aria-invalid': flagged, 'aria-describedby': describedBy } =
      screen.getByTestId('field').props;
    expect(flagged).toBe(true);
    // The input refers to the error row by its native ID, which is how assistive technology ties
    // the message to the field.
    expect(describedBy).toBe(screen.getByTestId('text-input-error-Zip').props.nativeID);
    expect(screen.getByLabelText('Zip is required')).toBeTruthy();
    expect(boxOf('field').borderColor).toBe(colors.accentColor);
    // 99 ms and then 1 ms pin the delay from both sides: no focus call just before 100 ms, exactly
    // one at it.
    await advance(99);
    expect(focusCalls).toHaveLength(0);
    await advance(1);
    expect(focusCalls).toHaveLength(1);

    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(boxOf('field').borderColor).toBe(colors.error);
  });

  it.each([
    ['TextInputPicker', 'text-input-picker-error-State'],
    ['TextAreaInput', 'text-area-input-error-State'],
    ['PickerSelect', 'picker-select-error-State'],
  ])('%s names its error %s', async (kind, testID) => {
    // `PickerSelect` has no label here, so its error's test ID is built from the placeholder
    // "State". The message comes from the shared `zipError`, hence "Zip" under a field named
    // State.
    const props = { label: 'State', value: '', onChangeText: () => {}, invalid: true };
    await draw(
      kind === 'TextAreaInput' ? (
        <TextAreaInput {...props} error={zipError} />
      ) : kind === 'PickerSelect' ? (
        <PickerSelect
          placeholder="State"
          items={[]}
          value=""
          onValueChange={() => {}}
          invalid
          error={zipError}
        />
      ) : (
        <TextInputPicker {...props} error={zipError} items={[]} />
      ),
    );
    expect(screen.getByTestId(testID)).toHaveTextContent('Zip is required');
  });
});

describe('TextInputComponent', () => {
  it('shows ten typed digits in the phone mask while the form keeps the digits alone', async () => {
    const held: string[] = [];
    function Phone() {
      const [raw, setRaw] = useState('');
      return (
        <TextInputComponent
          label="Phone"
          value={raw}
          mask={phoneMask}
          onChangeText={(masked, digits) => {
            // Both arguments are recorded together. Feeding the digits back as the value must not
            // cause a second call, which the single expected entry also proves.
            held.push(`${masked}|${digits}`);
            setRaw(digits);
          }}
          testID="phone"
        />
      );
    }
    await draw(<Phone />);
    await fireEvent.changeText(screen.getByTestId('phone'), '5551234567');
    expect(held).toEqual(['(555) 123-4567|5551234567']);
    expect(screen.getByTestId('phone').props.value).toBe('(555) 123-4567');
  });

  it('announces a required field as the label and a star, and lets the caller override element props', async () => {
    await draw(
      <TextInputComponent
        label="Zip"
        required
        value=""
        onChangeText={() => {}}
        autoCapitalize="characters"
        testID="zip"
      />,
    );
    const element = screen.getByTestId('zip');
    expect(element.props.accessibilityLabel).toBe('Zip *');
    // The caller passes `autoCapitalize` but not `autoCorrect`, so the first shows an override and
    // the second a default of the component that survives beside it.
    expect(element.props.autoCapitalize).toBe('characters');
    expect(element.props.autoCorrect).toBe(false);
    expect(screen.getByTestId('text-input-label-Zip', hidden)).toHaveTextContent('Zip *');
  });

  it.each<[string, Partial<ComponentProps<typeof TextInputComponent>>, number]>([
    ['a name field', {}, 100],
    ['an e-mail field', { keyboardType: 'email-address' }, 254],
    ["a field with the caller's own limit", { maxLength: 10 }, 10],
  ])('%s (%j) refuses typing beyond %i characters', async (_, props, limit) => {
    await draw(
      <TextInputComponent label="Name" value="" onChangeText={() => {}} testID="name" {...props} />,
    );
    expect(screen.getByTestId('name').props.maxLength).toBe(limit);
  });

  it('is not editable when disabled, on a transparent box, in the lines colour', async () => {
    // The red background is passed on purpose: the disabled field must ignore it and stay
    // transparent.
    await draw(
      <TextInputComponent
        label="Zip"
        value="1"
        disabled
        backgroundColor="red"
        onChangeText={() => {}}
        testID="zip"
      />,
    );
    expect(screen.getByTestId('zip').props.editable).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('zip').props.style).color).toBe(colors.lines);
    expect(boxOf('zip').backgroundColor).toBe('transparent');
  });

  // The heights are base times text scale: 63 × 2 = 126, 47 × 1.5 = 70.5 and 47 × 2 = 94. A font
  // scale of 3 therefore counts as 2, and the taller base applies only to iOS in the font-scaled
  // layout.
  it.each([
    ['iOS, font-scaled layout', 'ios', 3, 126],
    ['iOS, regular layout', 'ios', 1.5, 70.5],
    ['Android at a very large font', 'android', 3, 94],
  ] as const)('box height on %s', async (_, os, fontScale, height) => {
    platform.os = os;
    setFakeWindowMetrics({ fontScale, height: os === 'ios' && fontScale === 1.5 ? 2000 : 844 });
    await draw(<TextInputComponent label="Zip" value="" onChangeText={() => {}} testID="zip" />);
    expect(boxOf('zip').height).toBe(height);
  });
});

describe('TextInputPicker', () => {
  // Holds the value in real state, so a choice or typed text comes back to the picker as it would
  // from a form, while `log` keeps what was reported, in order.
  function StatePicker({ log }: { log: string[] }) {
    const [value, setValue] = useState('NY');
    return (
      <TextInputPicker
        label="State"
        value={value}
        items={[
          { label: 'NY', value: 'NY' },
          { label: 'IL', value: 'IL' },
        ]}
        onChangeText={(text) => {
          log.push(text);
          setValue(text);
        }}
        testID="state"
      />
    );
  }
  // Mimics the native picker's change event. On iOS it is sent to the wheel in the sheet; on
  // Android to `text-input-picker-State`, the ID that on iOS belongs to the opening button.
  const choose = (testID: string, value: string) =>
    fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { newValue: value } });

  it('on iOS opens the sheet from the chevron; the placeholder empties the field', async () => {
    const log: string[] = [];
    await draw(<StatePicker log={log} />);
    const opener = screen.getByTestId('text-input-picker-State');
    expect(opener.props.accessibilityLabel).toBe('Open State picker');
    await fireEvent.press(opener);
    await choose('text-input-picker-wheel-State', 'IL');
    // The placeholder row carries the value "default", but the form must receive an empty string,
    // as the second log entry shows.
    await choose('text-input-picker-wheel-State', 'default');
    expect(log).toEqual(['IL', '']);
    expect(screen.getByTestId('state').props.value).toBe('');
  });

  it('on Android ignores a choice while the text is being edited', async () => {
    platform.os = 'android';
    const log: string[] = [];
    await draw(<StatePicker log={log} />);
    await fireEvent.changeText(screen.getByTestId('state'), 'New Y');
    // Sent between typing and `endEditing`, so it must be dropped. The same choice is repeated
    // after editing ends and goes through; had the first been accepted, the log would hold three
    // entries.
    await choose('text-input-picker-State', 'IL');
    expect(screen.getByTestId('state').props.value).toBe('New Y');
    await fireEvent(screen.getByTestId('state'), 'endEditing');
    await choose('text-input-picker-State', 'IL');
    expect(log).toEqual(['New Y', 'IL']);
    expect(screen.getByTestId('text-input-picker-icon-State')).toBeTruthy();
    expect(screen.getByLabelText('State Input Picker')).toBeTruthy();
  });
});

describe('WarningMessage', () => {
  // `isWarning` set to true selects the success colours and false the error pair, so the flag
  // reads opposite to what its name suggests.
  it.each([
    ['a success', true, colors.success, colors.successLbl],
    ['a failure', false, colors.errorBackground, colors.error],
  ])('shows %s in its colours and takes the reader after 100 ms', async (_, isWarning, bg, fg) => {
    await draw(<WarningMessage error="Saved" showError isWarning={isWarning} />);
    const text = screen.getByTestId('warning-text');
    expect(StyleSheet.flatten(text.props.style).color).toBe(fg);
    expect(text.props.maxFontSizeMultiplier).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByLabelText('Saved').props.style).backgroundColor).toBe(bg);
    await advance(100);
    expect(focusCalls).toHaveLength(1);
  });

  it('takes no room while showError is off', async () => {
    await draw(<WarningMessage error="Saved" showError={false} />);
    // A null tree means that nothing is rendered, not even an empty box that could add spacing to
    // the layout.
    expect(screen.toJSON()).toBeNull();
  });
});
