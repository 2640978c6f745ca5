/*
 * Shows the shared text fields and the search field on the development page. Each field is driven
 * by a named controller that the demo owns, and the forms are validated through those controllers,
 * not through the field components. Results are kept in local state and printed as text for a
 * browser test to read.
 */
import { useState } from 'react';
import { useDisposable } from '../../../../commons/cubits/base/use_cubit';
import { Palette } from '../../../../commons/styles/palette';
import { SearchWidget } from '../../../../commons/widgets/search_widget/search_widget';
import { AppTextField } from '../../../../commons/widgets/text_fields/app_text_field';
import { CustomButton } from '../../../../commons/widgets/buttons/custom_button';
import { CustomTextEditingController } from '../../../../commons/widgets/text_fields/custom_text_editing_controller';
import { CustomTextField } from '../../../../commons/widgets/text_fields/custom_text_field';
import { allowPattern } from '../../../../commons/widgets/text_fields/input_formatter';
import { Validator } from '../../../../commons/validators/validator';
import { DemoFrame, Readout } from './demo_frame';

/**
 * Null accepts the value; the empty string refuses it without any words to show. Only empty text
 * is refused, so a single space passes.
 */
const required = (value: string) => (value === '' ? '' : null);

/** The screen's controllers for the demo fields, made once and disposed with the page. */
function useControllers<K extends string>(names: readonly K[], texts: Partial<Record<K, string>> = {}) {
  // Builds one controller per name and returns them as an object keyed by name. A name missing
  // from `texts` gets an undefined starting text. `Object.fromEntries` forgets the exact keys, so
  // the cast restores them. On release every controller is disposed, so a name added to the list
  // needs no cleanup of its own.
  return useDisposable(
    () =>
      Object.fromEntries(
        names.map((name) => [name, new CustomTextEditingController({ text: texts[name] })]),
      ) as Record<K, CustomTextEditingController>,
    (made) => Object.values<CustomTextEditingController>(made).forEach((controller) => controller.dispose()),
  );
}

export function TextFieldsDemo() {
  // `as const` keeps the names as literal types, so a mistyped field name or starting text fails
  // to compile. Only the mention and disabled fields start with text.
  const fields = useControllers(
    ['note', 'message', 'meter', 'mention', 'phone', 'password', 'disabled'] as const,
    {
      mention: 'Ask @anna about #B12',
      disabled: 'Read only',
    },
  );
  const [verdicts, setVerdicts] = useState('not validated');
  // Validates three fields in a fixed order and prints what each controller answers, in the form
  // "note: …, phone: …, password: …". The message field has a validator too but is not included;
  // its hint asks the user to leave it empty and tab out instead.
  const validateAll = () =>
    setVerdicts(
      (['note', 'phone', 'password'] as const)
        .map((name) => `${name}: ${fields[name].validate()}`)
        .join(', '),
    );
  // The meter and phone fields use the same digit pattern in two ways: `CustomTextField` takes the
  // pattern directly, while `AppTextField` takes a list of formatters, so the pattern is wrapped
  // by `allowPattern`. The phone field is also limited to ten characters.
  return (
    <DemoFrame title="Text fields" testId="text-fields-demo">
      <div data-testid="custom-required">
        <CustomTextField
          controller={fields.note}
          title="Note (required, empty message)"
          hint="Type a note"
          enableBorderColor={Palette.fieldBorder}
          height={46}
          borderRadius={8}
          padding={{ left: 12, right: 12, top: 12 }}
          validator={required}
        />
      </div>
      <div data-testid="custom-message">
        <CustomTextField
          controller={fields.message}
          title="With a message"
          hint="Leave empty and tab out"
          enableBorderColor={Palette.fieldBorder}
          expands
          borderRadius={8}
          padding={12}
          validator={(value) => (value === '' ? 'Please write something' : null)}
        />
      </div>
      <div data-testid="custom-meter">
        <CustomTextField
          controller={fields.meter}
          hint="Digits only"
          keyboardType="number"
          enableBorderColor={Palette.lightGrey}
          height={42}
          borderRadius={8}
          padding={{ left: 12, right: 12, top: 10 }}
          allowPattern={Validator.instance.numberRegex}
        />
      </div>
      <div data-testid="custom-mention">
        <CustomTextField
          controller={fields.mention}
          hint="Mentions and tags"
          enableBorderColor={Palette.fieldBorder}
          height={46}
          padding={12}
        />
      </div>
      <div data-testid="app-phone">
        <AppTextField
          controller={fields.phone}
          title="Phone (required)"
          keyboardType="phone"
          maxLength={10}
          inputFormatters={[allowPattern(Validator.instance.numberRegex)]}
          validator={required}
        />
      </div>
      <div data-testid="app-password">
        <AppTextField controller={fields.password} title="Password" isPassword validator={required} />
      </div>
      <AppTextField controller={fields.disabled} title="Disabled" enabled={false} />
      <CustomButton title="Validate the forms" height={46} onTap={validateAll} />
      <Readout testId="form-verdicts">{verdicts}</Readout>
    </DemoFrame>
  );
}

export function SearchDemo() {
  const { search } = useControllers(['search'] as const);
  // Keeps every reported search in order, not just the last, so a repeated or extra report can be
  // seen. The brackets make an empty search visible: "ab" followed by an empty text prints "[ab]
  // []".
  const [searches, setSearches] = useState<string[]>([]);
  return (
    <DemoFrame title="Search" testId="search-demo">
      <div className="dev-bleed">
        <SearchWidget controller={search} onSearch={(text) => setSearches((done) => [...done, text])} />
      </div>
      <Readout testId="searches">{searches.map((text) => `[${text}]`).join(' ')}</Readout>
    </DemoFrame>
  );
}
