// The cards of the payment method screen: the card and bank account on file, the two add
// cards and the choice of automatic payment.
import { memo } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import { useStyleModule } from '../../components/styleModule';
import {
  CardTouchableContainer,
  CardViewContainer,
  TouchableOpacity,
} from '../../components/Touchables';
import { FootnoteLight, Subhead, SubheadLight } from '../../components/Typography';
import { getText, getLastDigits, isEmpty } from '../../common/Utils';
import type {
  BankAccountConfigurationRecord,
  BankAccountDetails,
  CreditCardDetails,
} from '../../server/ServerRecords';
import {
  bankAccountTypeText,
  cardNumberTail,
  formatRoutingNumber,
  type AutomaticPaymentMethod,
  type AutomaticPaymentOption,
} from './paymentMethodRules';
import { PaymentMethodScreenStyles } from './PaymentMethodScreenStyles';

/**
 * The keys addCard and addBank must match the image names AddCardProps allows, because AddCard
 * looks its picture up by that name.
 */
const images = {
  edit: require('../../assets/images/edit_card.png'),
  card: require('../../assets/images/card_visa.png'),
  cardExpired: require('../../assets/images/card-expired.png'),
  warning: require('../../assets/images/days_due_warning.png'),
  addCard: require('../../assets/images/add_card.png'),
  addBank: require('../../assets/images/add-bank-number.png'),
  routing: require('../../assets/images/bank-routing-grey.png'),
  account: require('../../assets/images/bank-account-grey.png'),
};

/**
 * The masks are fixed text and say nothing of the real length of the number. The real digits are
 * appended after the trailing space.
 */
const CARD_MASK = '••••  ••••  •••• ';
const ACCOUNT_MASK = '•••• ';
// Names read aloud for the icon-only controls.
const labels = { editCard: 'Edit card', editBankAccount: 'Edit bank account' };
/**
 * Built once at module level, so all touchables here share one object instead of making a new one
 * on each render.
 */
const slop = Fonts.hitSlop(20, 20);

/**
 * The icon has no text, so the label is the only name a screen reader can give the button.
 */
function EditIcon({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyleModule(PaymentMethodScreenStyles);
  return (
    <TouchableOpacity role="button" aria-label={label} hitSlop={slop} onPress={onPress}>
      <Image source={images.edit} style={styles.editIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export interface CardDetailsCardProps {
  card: CreditCardDetails;
  /**
   * Decided by the caller; the card does not compare dates itself.
   */
  expired: boolean;
  onEdit: () => void;
}

/**
 * Wrapped in memo, so it renders again when a prop changes identity. That saves work as long as
 * the caller passes a stable onEdit; an inline function would undo it.
 */
export const CardDetailsCard = memo(function CardDetailsCard({
  card,
  expired,
  onEdit,
}: CardDetailsCardProps) {
  const styles = useStyleModule(PaymentMethodScreenStyles);
  // A missing month or year becomes an empty string, so the text does not show the word undefined.
  const expiry = getText('paymentMethodScreen/ccExpiration', {
    month: card.cardExpirationMonth ?? '',
    year: card.cardExpirationYear ?? '',
  });
  // The expired notice is a sibling below the card and not part of it, hence the fragment. The
  // expired flag switches both the card picture and this row, while editing stays possible either
  // way.
  return (
    <>
      <CardViewContainer style={styles.card} testID="card-on-file">
        <View style={styles.cardTop}>
          <View style={styles.cardTopTexts}>
            <Subhead style={styles.holderName} numberOfLines={1}>
              {card.cardHolderName ?? ''}
            </Subhead>
            <FootnoteLight style={styles.cardLine}>{expiry}</FootnoteLight>
          </View>
          <EditIcon label={labels.editCard} onPress={onEdit} />
        </View>
        <View style={styles.cardNumberRow}>
          <SubheadLight style={styles.cardNumber}>
            {CARD_MASK}
            {cardNumberTail(card.cardNumber)}
          </SubheadLight>
          <Image
            source={expired ? images.cardExpired : images.card}
            style={styles.cardImage}
            resizeMode="contain"
          />
        </View>
      </CardViewContainer>
      {expired ? (
        <View style={styles.expiredRow}>
          <FootnoteLight style={styles.expiredText} role="alert">
            {getText('errors/expiredCard')}
          </FootnoteLight>
          <Image source={images.warning} style={styles.warningIcon} resizeMode="contain" />
        </View>
      ) : null}
    </>
  );
});

interface AddCardProps {
  textKey: string;
  /**
   * Narrowed to two names so that the lookup in images cannot miss.
   */
  image: 'addCard' | 'addBank';
  onPress: () => void;
}

/**
 * Shared body of the two add cards. The whole card is the button, and one looked-up text serves as
 * both the visible title and the spoken name, so the two cannot drift apart.
 */
function AddCard({ textKey, image, onPress }: AddCardProps) {
  const styles = useStyleModule(PaymentMethodScreenStyles);
  const text = getText(textKey);
  return (
    <CardTouchableContainer
      style={styles.addCard}
      role="button"
      aria-label={text}
      onPress={onPress}
    >
      <Subhead style={styles.addText}>{text}</Subhead>
      <Image source={images[image]} style={styles.addImage} resizeMode="contain" />
    </CardTouchableContainer>
  );
}

/**
 * Fixes the text and picture and leaves the caller just the action; memo compares that single
 * prop.
 */
export const AddNewCard = memo(function AddNewCard({ onPress }: { onPress: () => void }) {
  return <AddCard textKey="paymentMethodScreen/addNewCard" image="addCard" onPress={onPress} />;
});

export const AddNewBankAccount = memo(function AddNewBankAccount({
  onPress,
}: {
  onPress: () => void;
}) {
  return (
    <AddCard textKey="paymentMethodScreen/addNewBankAccount" image="addBank" onPress={onPress} />
  );
});

export interface BankAccountCardProps {
  bank: BankAccountDetails;
  /**
   * False removes the edit icon altogether instead of disabling it.
   */
  editable: boolean;
  /**
   * Null when no configuration is available; the account number is then left out, as the number of
   * digits that may be shown comes from it.
   */
  configuration: BankAccountConfigurationRecord | null;
  onEdit: () => void;
}

/**
 * Leaves out what it does not know: an empty holder name or account type drops its line. The
 * routing number is formatted without a mask, while the account number shows the mask and its last
 * digits. With bankAccountNumberVisibleDigits at 4, an account ending in 6789 reads as the mask
 * followed by 6789. Without a configuration the account icon stands alone.
 */
export const BankAccountCard = memo(function BankAccountCard({
  bank,
  editable,
  configuration,
  onEdit,
}: BankAccountCardProps) {
  const styles = useStyleModule(PaymentMethodScreenStyles);
  // Held in a local so that the check below narrows it to a value bankAccountTypeText can take.
  const type = bank.bankAccountType;
  return (
    <CardViewContainer style={styles.card} testID="bank-account-on-file">
      <View style={styles.cardTop}>
        <View style={styles.cardTopTexts}>
          {!isEmpty(bank.bankHolderName) ? (
            <Subhead style={styles.holderName} numberOfLines={1}>
              {bank.bankHolderName}
            </Subhead>
          ) : null}
          {type && !isEmpty(type) ? (
            <FootnoteLight style={styles.cardLine}>
              {getText('paymentMethodScreen/bankAccountType', {
                type: bankAccountTypeText(type, configuration),
              })}
            </FootnoteLight>
          ) : null}
        </View>
        {editable ? <EditIcon label={labels.editBankAccount} onPress={onEdit} /> : null}
      </View>
      <View style={styles.bankNumbersRow}>
        <View style={styles.bankNumber}>
          <SubheadLight style={styles.bankNumberText}>
            {formatRoutingNumber(bank.bankRoutingNumber)}
          </SubheadLight>
          <Image source={images.routing} style={styles.bankIcon} resizeMode="contain" />
        </View>
        <View style={styles.bankNumber}>
          {configuration ? (
            <SubheadLight style={styles.bankNumberText}>
              {ACCOUNT_MASK}
              {getLastDigits(bank.bankAccountNumber, configuration.bankAccountNumberVisibleDigits)}
            </SubheadLight>
          ) : null}
          <Image source={images.account} style={styles.bankIcon} resizeMode="contain" />
        </View>
      </View>
    </CardViewContainer>
  );
});

export interface AutomaticPaymentCardProps {
  options: AutomaticPaymentOption[];
  /**
   * True while a choice is being stored; it blocks all options, not just the selected one.
   */
  saving: boolean;
  /**
   * The method is passed when switching on and is undefined when switching off.
   */
  onChoose: (on: boolean, method?: AutomaticPaymentMethod) => void;
}

/**
 * Holds no choice of its own: what is selected comes from options, so a tap changes nothing here
 * until the caller passes new ones. While saving, the selected option swaps its text for a
 * spinner.
 */
export const AutomaticPaymentCard = memo(function AutomaticPaymentCard({
  options,
  saving,
  onChoose,
}: AutomaticPaymentCardProps) {
  const styles = useStyleModule(PaymentMethodScreenStyles);
  const title = getText('paymentMethodScreen/automaticPayment');
  return (
    <CardViewContainer style={styles.card}>
      <Subhead style={styles.optionsTitle}>{title}</Subhead>
      <View style={styles.optionsRow} role="radiogroup" aria-label={title}>
        {options.map((option) => {
          // Also used as the spoken label, which keeps the option named while the spinner replaces
          // its visible text.
          const text = getText(option.textKey);
          // Dimming depends on the option's own disabled flag and not on saving, so the others do
          // not flicker grey during a save. A selected option is never dimmed, even when disabled.
          // For example, an option with disabled false and saving true ignores taps but looks
          // unchanged.
          return (
            <TouchableOpacity
              key={option.method}
              role="radio"
              aria-label={text}
              aria-checked={option.selected}
              // A change being saved takes no other change until it has settled.
              disabled={option.disabled || saving}
              hitSlop={slop}
              style={[
                styles.option,
                option.selected && styles.optionSelected,
                option.disabled && !option.selected && styles.optionDimmed,
              ]}
              onPress={() => onChoose(option.on, option.on ? option.method : undefined)}
            >
              {option.selected && saving ? (
                <ActivityIndicator size="large" color={Colors.lightText} />
              ) : (
                <FootnoteLight
                  style={[styles.optionText, option.selected && styles.optionTextSelected]}
                  numberOfLines={2}
                >
                  {text}
                </FootnoteLight>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
    </CardViewContainer>
  );
});
