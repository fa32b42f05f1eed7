// The form of the sign-up and password-reset requests: one of three identifiers, the submit, the
// care lines and the way back.
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { getText } from '../../common/Utils';
import { CustomerSupportBlock } from '../../components/CustomerSupportBlock';
import { Fonts } from '../../base/Fonts';
import { useStyleModule } from '../../components/styleModule';
import { TextInputValidator } from '../../components/TextInputValidator';
import { TouchableOpacity } from '../../components/Touchables';
import { FootnoteLight, Subhead, SubheadLight, Title1 } from '../../components/Typography';
import { AuthScreenContainer } from './AuthScreenContainer';
import {
  EMPTY_IDENTIFIERS,
  NO_IDENTIFIER_ERRORS,
  isIdentifierEditable,
  validateIdentifiers,
  type IdentifierErrors,
  type IdentifierField,
  type IdentifierFields,
} from './identifierRules';
import { IdentifierFormStyles } from './IdentifierFormStyles';

/**
 * Built once for the module, so each render hands the link the same object.
 */
const goBackSlop = Fonts.hitSlop(20, 20);

/**
 * What a screen holds and passes down to the form. The screen's submit handler is expected to call
 * `validate` and send what it returns; the form component itself doesn't check anything.
 */
export interface IdentifierFormState {
  fields: IdentifierFields;
  errors: IdentifierErrors;
  change(field: IdentifierField, text: string): void;
  /** Marks the fields; the fields to send when they pass, else null. */
  validate(): IdentifierFields | null;
  /**
   * Empties the three texts only; errors already shown stay until the next `change` or `validate`.
   */
  clear(): void;
}

/** The fields and their errors, local to the screen; typing clears every error. */
export function useIdentifierForm(): IdentifierFormState {
  const [fields, setFields] = useState<IdentifierFields>(EMPTY_IDENTIFIERS);
  const [errors, setErrors] = useState<IdentifierErrors>(NO_IDENTIFIER_ERRORS);
  // The updater form merges into the latest fields, so the callback needs no dependencies and
  // keeps its identity while the user types. All errors go at once because an empty submit marks
  // all three fields together.
  const change = useCallback((field: IdentifierField, text: string) => {
    setFields((held) => ({ ...held, [field]: text }));
    setErrors(NO_IDENTIFIER_ERRORS);
  }, []);
  // The checked fields replace the typed ones, so a refused phone number such as "12345"
  // disappears from its input. The result is returned directly because the state set here is
  // visible only from the next render; a caller reading `fields` right after the call would still
  // see the old texts. It depends on `fields`, so a `validate` kept from an earlier render checks
  // earlier texts.
  const validate = useCallback(() => {
    const check = validateIdentifiers(fields);
    setErrors(check.errors);
    setFields(check.fields);
    return check.valid ? check.fields : null;
  }, [fields]);
  const clear = useCallback(() => setFields(EMPTY_IDENTIFIERS), []);
  return { fields, errors, change, validate, clear };
}

/**
 * One input of the form as data; the optional entries are left undefined where the input needs no
 * hint, limit or autofill.
 */
interface FieldSpec {
  field: IdentifierField;
  placeholderKey: string;
  labelKey: string;
  hintKey?: string;
  /**
   * Picks the keyboard and nothing else: letters that arrive in a numeric field, by pasting for
   * instance, are not filtered here.
   */
  numeric: boolean;
  maxLength?: number;
  /**
   * Asks the keyboard for capitals; it does not change text that arrives in lower case.
   */
  capitals?: boolean;
  autoComplete?: 'tel-national';
}

/**
 * The order here is the order on screen, and the first entry takes the `label` style while the
 * others take `laterLabel`. Each `field` also serves as the React key and as the index into the
 * texts and errors, so it must be unique.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    field: 'phoneNumber',
    labelKey: 'registrationScreen/signupWithPhone',
    placeholderKey: 'textInputPlaceholders/phoneNumber',
    // The ten digits, without the country code.
    autoComplete: 'tel-national',
    numeric: true,
    maxLength: 10,
  },
  {
    field: 'accountCode',
    labelKey: 'registrationScreen/signupWithAccountCode',
    placeholderKey: 'textInputPlaceholders/accountCode',
    hintKey: 'registrationScreen/accountCodeHint',
    numeric: false,
    capitals: true,
  },
  {
    field: 'invoiceNumber',
    labelKey: 'registrationScreen/signupWithInvoiceNumber',
    placeholderKey: 'textInputPlaceholders/invoiceNumber',
    hintKey: 'registrationScreen/invoiceNumberHint',
    numeric: true,
  },
];

export interface IdentifierFormProps {
  titleKey: string;
  form: IdentifierFormState;
  onSubmit(): void;
  onGoBack(): void;
  /** The screen's notice. */
  children?: ReactNode;
}

/**
 * Draws the inputs from `form` and reports every edit back through `form.change`, so the texts
 * live with the caller. The button and the keyboard's "go" key on any input share `onSubmit`,
 * which keeps both paths under the same checks.
 */
export function IdentifierForm({
  titleKey,
  form,
  onSubmit,
  onGoBack,
  children,
}: IdentifierFormProps) {
  const styles = useStyleModule(IdentifierFormStyles);
  const submitLabel = getText('registrationScreen/sendVerificationCode');
  return (
    <AuthScreenContainer>
      <Title1 style={styles.title} role="heading">
        {getText(titleKey)}
      </Title1>
      {FIELDS.map((entry, i) => {
        // A text key or null, not the text itself. It is translated for the placeholder, which an
        // input shows only while empty.
        const error = form.errors[entry.field];
        const value = form.fields[entry.field];
        return (
          <View key={entry.field}>
            <Subhead style={i === 0 ? styles.label : styles.laterLabel}>
              {getText(entry.labelKey)}
            </Subhead>
            <TextInputValidator
              containerStyle={styles.field}
              placeholderInfo={getText(entry.placeholderKey)}
              placeholderError={error ? getText(error) : undefined}
              isError={error !== null}
              showFloatingLabel={value !== '' || error !== null}
              hint={entry.hintKey ? getText(entry.hintKey) : undefined}
              value={value}
              onChangeText={(text) => form.change(entry.field, text)}
              editable={isIdentifierEditable(form.fields, entry.field)}
              keyboardType={entry.numeric ? 'numeric' : 'default'}
              maxLength={entry.maxLength}
              autoComplete={entry.autoComplete}
              autoCapitalize={entry.capitals ? 'characters' : 'none'}
              autoCorrect={false}
              returnKeyType="go"
              onSubmitEditing={onSubmit}
            />
          </View>
        );
      })}
      <TouchableOpacity
        style={styles.button}
        role="button"
        aria-label={submitLabel}
        onPress={onSubmit}
      >
        <SubheadLight style={styles.buttonLabel}>{submitLabel}</SubheadLight>
      </TouchableOpacity>
      <View style={styles.space} />
      <CustomerSupportBlock containerStyle={styles.care} />
      <View style={styles.goBackRow}>
        <TouchableOpacity
          role="link"
          aria-label={getText('registrationScreen/goBack')}
          hitSlop={goBackSlop}
          onPress={onGoBack}
        >
          <FootnoteLight style={styles.goBack}>
            {getText('registrationScreen/goBack')}
          </FootnoteLight>
        </TouchableOpacity>
      </View>
      {children}
    </AuthScreenContainer>
  );
}
