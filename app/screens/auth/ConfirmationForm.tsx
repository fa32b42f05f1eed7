// The second step of the sign-up and of the password reset: a title, a table of fields whose
// return key moves on to the next one, the submit button and the care block.
import {
  Fragment,
  useCallback,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { View } from 'react-native';

import { getText } from '../../common/Utils';
import { CustomerSupportBlock } from '../../components/CustomerSupportBlock';
import { warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { useStyleModule } from '../../components/styleModule';
import type { TextInputValidatorHandle } from '../../components/TextInputValidator';
import { TouchableOpacity } from '../../components/Touchables';
import { SubheadLight, Title1 } from '../../components/Typography';
import { AuthScreenContainer } from './AuthScreenContainer';
import { ConfirmationFormStyles } from './ConfirmationFormStyles';
import { SignUpField, type SignUpFieldProps } from './SignUpField';

export interface TextRow extends Omit<SignUpFieldProps, 'ref' | 'containerStyle' | 'locked'> {
  name: string;
  /** Where the return key goes: by default the next text row, the last one stays. */
  next?: string | null;
  /** The rule the text breaks, shown below the field; null while it holds. */
  notice?: string | null;
}

/** A row the form only places, such as a date picker. */
export interface ElementRow {
  name: string;
  element: ReactNode;
}

export type FormRow = TextRow | ElementRow;

export interface ConfirmationFormHandle {
  focus(name: string): void;
}

export interface ConfirmationFormProps {
  titleKey: string;
  rows: FormRow[];
  submitLabel: string;
  submitBlocked: boolean;
  onSubmit: () => void;
  /** Sent already: the text rows are shown, no longer edited. */
  locked?: boolean;
  /** A refusal's text, shown in a notice under the form's title until closed; null while none. */
  failure: string | null;
  onCloseFailure: () => void;
  /** More notices over the form. */
  children?: ReactNode;
  ref?: Ref<ConfirmationFormHandle>;
}

export const newPasswordInput = {
  secureTextEntry: true,
  maxLength: 25,
  autoComplete: 'new-password',
} as const;

export const nameInput = { maxLength: 25, autoCapitalize: 'words' } as const;

export const verificationCodeInput = {
  placeholderKey: 'textInputPlaceholders/enterVerificationCode',
  keyboardType: 'numeric',
  autoComplete: 'one-time-code',
} as const;

function isTextRow(row: FormRow): row is TextRow {
  return !('element' in row);
}

function nextOf(rows: FormRow[], index: number): string | null {
  const row = rows[index] as TextRow;
  if (row.next !== undefined) return row.next;
  const following = rows.slice(index + 1).find(isTextRow);
  return (following ?? row).name;
}

export function ConfirmationForm({
  titleKey,
  rows,
  submitLabel,
  submitBlocked,
  onSubmit,
  locked = false,
  failure,
  onCloseFailure,
  children,
  ref,
}: ConfirmationFormProps) {
  const inputs = useRef(new Map<string, TextInputValidatorHandle>());
  const focus = useCallback((name: string) => inputs.current.get(name)?.focus(), []);
  useImperativeHandle(ref, () => ({ focus }), [focus]);
  const styles = useStyleModule(ConfirmationFormStyles);

  return (
    <AuthScreenContainer>
      <Title1 style={styles.title} role="heading">
        {getText(titleKey)}
      </Title1>
      {rows.map((row, index) => {
        if (!isTextRow(row)) return <Fragment key={row.name}>{row.element}</Fragment>;
        const { name, next: _next, notice = null, ...field } = row;
        const next = nextOf(rows, index);
        return (
          <Fragment key={name}>
            <SignUpField
              ref={(handle: TextInputValidatorHandle | null) => {
                if (handle) inputs.current.set(name, handle);
                else inputs.current.delete(name);
              }}
              containerStyle={styles.field}
              locked={locked}
              onSubmitEditing={next === null ? undefined : () => focus(next)}
              errorMessage={notice}
              {...field}
            />
          </Fragment>
        );
      })}
      <TouchableOpacity
        style={[styles.button, submitBlocked && styles.buttonDisabled]}
        role="button"
        aria-label={submitLabel}
        aria-disabled={submitBlocked}
        disabled={submitBlocked}
        onPress={onSubmit}
      >
        <SubheadLight style={styles.buttonLabel}>{submitLabel}</SubheadLight>
      </TouchableOpacity>
      <View style={styles.space} />
      <CustomerSupportBlock containerStyle={styles.care} />
      <NotificationModal
        modalIsVisible={failure !== null}
        modalNotificationIcon={warningIcon}
        modalTitle={getText(titleKey)}
        modalDescription={failure}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={onCloseFailure}
      />
      {children}
    </AuthScreenContainer>
  );
}
