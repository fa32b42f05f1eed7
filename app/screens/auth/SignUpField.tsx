// A text field of the sign-up and reset forms: floating label, error in the placeholder.
import { getText } from '../../common/Utils';
import {
  TextInputValidator,
  type TextInputValidatorProps,
} from '../../components/TextInputValidator';

export interface SignUpFieldProps extends TextInputValidatorProps {
  value: string;
  placeholderKey: string;
  /** The message key of the field's error; null while it has none. */
  error?: string | null;
  /** Sent already: shown, no longer edited. */
  locked?: boolean;
}

export function SignUpField({
  value,
  placeholderKey,
  error = null,
  locked = false,
  ...rest
}: SignUpFieldProps) {
  const placeholder = getText(placeholderKey);
  return (
    <TextInputValidator
      placeholderInfo={placeholder}
      floatingLabel={placeholder}
      placeholderError={error ? getText(error) : undefined}
      isError={error !== null}
      showFloatingLabel={value !== '' || error !== null}
      value={value}
      autoCorrect={false}
      autoCapitalize="none"
      editable={!locked}
      returnKeyType="next"
      submitBehavior="submit"
      {...rest}
    />
  );
}
