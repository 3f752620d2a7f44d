/*
 * Collects a card number and expiry, previews them on a drawn card and passes the bare digits to a
 * keyed card adder. Both field texts are local state, and digits, brand, verdicts and preview are
 * derived from them again on every render, so no second copy has to be kept in step. Number errors
 * are lenient while typing and strict from the first submit on. A successful submit leads either
 * to the SMS code screen, which replaces this one, or straight to the return location; the origin
 * route travels along in both cases.
 */
import { CardBrand } from '@lumora/api-client';
import {
  argbToCss,
  LmButton,
  LmFloatingLabel,
  lmInputContentPadding,
  LmHeroCard,
  LmSnackBar,
  useLm,
  useLmInputDecoration,
  lmTextSelectionProps,
} from '@lumora/design-system';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useL10n } from '@/core/l10n/l10n-context';
import { isAppFailure } from '@/core/network/app-failure';
import { useKeyedController } from '@/core/providers/use-keyed-controller';
import { useAppServices } from '@/core/providers/app-services-context';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { CardInput, CardNumberError } from '../../domain/card-input';
import { CARD_ADDER_KEY, useWalletServices } from '../../wallet-services';
import { cardExpiryErrorText, cardNumberErrorText, cardReturnLocation } from '../card-labels';
import { cardFailureMessage } from '../wallet-payment-l10n';
import { FadingCardBrandMark, CardSchemeStrip, ShieldGlyph, SmsGlyph } from '../widgets/card-marks';
import { PaymeCardDisclosure } from '../widgets/payme-card-disclosure';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { ChipGlyph, LockGlyph } from '../widgets/wallet-icons';
import { useAppNavigation } from '@/router/app-navigation';

export interface AddCardScreenProps {
  /**
   * Where the flow was started from. It is the back button's fallback, with the card list standing
   * in for null, and it is handed on to the verify route and to cardReturnLocation.
   */
  readonly from: string | null;
}

/** What the number field shows before the first submit: only verdicts the typing cannot fix. */
export function liveNumberError(digits: string): CardNumberError | null {
  const error = CardInput.validatePan(digits);
  // Reported at any length, even after the first few digits, because this verdict does not depend
  // on the number being complete.
  if (error === CardNumberError.unsupported) return error;
  const brand = CardInput.brandOf(digits);
  // An invalid verdict waits until the brand's longest length is reached. With a maximum of 16, a
  // failing number of 15 digits still gives null here, and the sixteenth digit makes the error
  // appear.
  if (error === CardNumberError.invalid && digits.length >= CardInput.maxLengthOf(brand)) {
    return error;
  }
  // A valid number and all remaining verdicts end here. After a submit the screen takes
  // validatePan's answer directly, so whatever is hidden here shows up then.
  return null;
}

/** The preview's number: complete groups masked, the last group shown, gaps as "·". */
export function previewNumber(digits: string): string {
  // The preview has room for four groups of four, so digits beyond the sixteenth are left out of
  // it. They still count for validation and submission, which use the full number.
  const first = digits.slice(0, 16);
  // Traced for "123456": the first group is complete and becomes "••••", the second is "56" padded
  // to "56··", and the last two are empty and become "····". An empty field therefore gives four
  // dotted groups, and the preview keeps its length while the user types.
  const groups = [0, 1, 2, 3].map((g) => {
    const part = first.slice(g * 4, g * 4 + 4);
    // The index check leaves the fourth group readable: a full 16-digit number shows three masked
    // groups and its last four digits.
    if (g < 3 && part.length === 4) return '••••';
    return part.padEnd(4, '·');
  });
  return groups.join('  ');
}

/**
 * Adding a card. The number lives only in this screen's fields (never in the route, the state
 * of a controller or a log) and goes with the screen.
 */
export function AddCardScreen(props: AddCardScreenProps) {
  const lm = useLm();
  const texts = useL10n();
  const app = useAppServices();
  const wallet = useWalletServices();
  const nav = useAppNavigation();
  const mounted = useMounted();
  // The adder is looked up under one constant key. Its store supplies the loading status that
  // blocks the submit button while a request is running.
  const adder = useKeyedController(wallet.cardAdders, CARD_ADDER_KEY);
  const adderState = useStore(adder.store);
  const [numberText, setNumberText] = useState('');
  const [expiryText, setExpiryText] = useState('');
  // Turns true at the first submit attempt and is not set back here, so from then on both fields
  // are judged strictly on every keystroke.
  const [submitted, setSubmitted] = useState(false);
  const expiryRef = useRef<TextInput>(null);
  const insets = useSafeAreaInsets();

  // The fields hold formatted text with separators. Validation, brand lookup and submission all
  // work on these bare digits instead.
  const pan = CardInput.digitsOf(numberText);
  const expiry = CardInput.digitsOf(expiryText);
  const brand = CardInput.brandOf(pan);
  const rejectFarFuture = wallet.rejectFarFutureExpiry();
  // A function rather than a value, so the clock is read at each call: once for the message during
  // render and again at submit. A form left open past the end of a month is judged by the time of
  // the tap, not by that of the last render.
  const expiryVerdict = () => CardInput.validateExpiry(expiry, wallet.cardClock(), rejectFarFuture);
  const numberError = cardNumberErrorText(
    submitted ? CardInput.validatePan(pan) : liveNumberError(pan),
    texts,
  );
  // Before a submit the expiry is judged only once it has its four digits, two for the month and
  // two for the year; "12" alone shows no error. After a submit an empty or partial expiry is
  // judged as well.
  const expiryError = cardExpiryErrorText(
    submitted || expiry.length === 4 ? expiryVerdict() : null,
    texts,
  );

  // Formats the input, stores it and moves focus on to the expiry once the number is complete.
  const onNumber = (next: string) => {
    const shown = CardInput.panFieldValue(next);
    setNumberText(shown);
    // Taken from the text just formatted, because numberText and pan still hold the previous value
    // until the next render.
    const digits = CardInput.digitsOf(shown);
    const nextBrand = CardInput.brandOf(digits);
    // Focus moves only for a recognised brand at its full length with a passing number and an
    // untouched expiry. The last condition matters when a digit is corrected later: with an expiry
    // already typed, the cursor stays in the number field.
    if (
      nextBrand !== CardBrand.unknown &&
      digits.length === CardInput.maxLengthOf(nextBrand) &&
      CardInput.validatePan(digits) === null &&
      expiryText === ''
    ) {
      expiryRef.current?.focus();
    }
  };

  // Validates, sends and then routes by the answer. Both the button and the expiry field's done
  // key call it.
  const submit = async () => {
    // Set before the checks so that a refused attempt also reveals the errors that were held back
    // while typing.
    setSubmitted(true);
    // Runs the full validators instead of looking at numberError and expiryError: those were
    // computed with the old submitted flag and may be null for a number that is merely incomplete.
    if (CardInput.validatePan(pan) !== null || expiryVerdict() !== null) {
      app.haptics.warning();
      return;
    }
    Keyboard.dismiss();
    let answer;
    try {
      answer = await adder.submit(pan, expiry);
    } catch (error) {
      // Only app failures can be turned into a message for the user. Anything else is a
      // programming error and is passed on instead of being shown as a card problem.
      if (!isAppFailure(error)) throw error;
      if (mounted.current) LmSnackBar.error(cardFailureMessage(error, texts));
      return;
    }
    // The user may have left during the request. Without this check a late answer would pull them
    // away from wherever they have gone.
    if (!mounted.current) return;
    const card = answer.paymentMethod;
    // The bank wants a code first. Replacing, not pushing, takes this form out of the back stack,
    // so going back from the code screen does not return to a filled-in card. The route carries
    // the card's id, the masked phone, the resend delay and the code length, but no card number.
    if (answer.verifyRequired) {
      nav.replace(
        AppRoutes.walletCardVerify(
          card.id,
          props.from,
          answer.maskedPhone,
          answer.resendAfterS,
          answer.codeLength,
        ),
      );
      return;
    }
    // No code is needed, so the card is ready and its id goes into the return location.
    LmSnackBar.success(texts.cardAdded);
    nav.goTo(cardReturnLocation(props.from, card.id));
  };

  const secondary = argbToCss(lm.colors.textSecondary);
  const faulted = argbToCss(lm.colors.statusFaultedText);
  const numberField = useLmInputDecoration({
    error: Boolean(numberError),
    padding: lmInputContentPadding,
  });
  const expiryField = useLmInputDecoration({
    error: Boolean(expiryError),
    padding: lmInputContentPadding,
  });
  // The label stays raised while there is text, even without focus; otherwise it would drop onto
  // the digits on blur. The same flag switches the placeholder.
  const numberFloating = numberField.focused || numberText !== '';
  const expiryFloating = expiryField.focused || expiryText !== '';
  return (
    <View
      testID="card-add-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar
        title={texts.cardAddTitle}
        backLabel={texts.commonBack}
        fallback={props.from ?? AppRoutes.walletCards}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.preview}>
          {/* The card's own shape: its padding inside the 1.75 : 1 box, the number at the foot. */}
          <LmHeroCard showMark={false} padding={0} testID="card-preview">
            <View testID="card-preview-face" style={styles.previewFace}>
              <View style={styles.previewTop}>
                <ChipGlyph size={28} color="#FFFFFF" />
                <FadingCardBrandMark brand={brand} size={56} unknownBlank />
              </View>
              <View>
                <Text
                  testID="card-preview-number"
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={[lm.text.numeric.rn, styles.previewNumber]}
                >
                  {previewNumber(pan)}
                </Text>
                <Text style={[lm.text.bodySm.rn, styles.white]}>
                  {expiry === '' ? 'MM/YY' : CardInput.formatExpiry(expiry)}
                </Text>
              </View>
            </View>
          </LmHeroCard>
        </View>
        <LmFloatingLabel
          label={texts.cardNumberLabel}
          floating={numberFloating}
          testID="card-number-label"
        >
          <View style={styles.numberRow}>
            <TextInput
              {...lmTextSelectionProps(lm.colors)}
              testID="card-number"
              accessibilityLabel={texts.cardNumberLabel}
              value={numberText}
              onChangeText={onNumber}
              // The hints show once the labels have moved out of their way.
              placeholder={numberFloating ? '0000 0000 0000 0000' : undefined}
              placeholderTextColor={secondary}
              keyboardType="number-pad"
              autoCorrect={false}
              autoComplete="cc-number"
              textContentType="creditCardNumber"
              importantForAutofill="yes"
              autoFocus
              returnKeyType="next"
              onSubmitEditing={() => expiryRef.current?.focus()}
              {...numberField.focusProps}
              style={[
                lm.text.numericSm.rn,
                styles.input,
                styles.flex,
                numberField.boxStyle,
                numberField.inputStyle,
              ]}
            />
            <FadingCardBrandMark brand={brand} size={44} />
          </View>
        </LmFloatingLabel>
        {numberError ? (
          <Text
            testID="card-number-error"
            numberOfLines={2}
            style={[lm.text.caption.rn, { color: faulted }]}
          >
            {numberError}
          </Text>
        ) : null}
        <View style={[styles.expiry, styles.gap]}>
          <LmFloatingLabel
            label={texts.cardExpiryLabel}
            floating={expiryFloating}
            testID="card-expiry-label"
          >
            <TextInput
              {...lmTextSelectionProps(lm.colors)}
              ref={expiryRef}
              testID="card-expiry"
              accessibilityLabel={texts.cardExpiryLabel}
              value={expiryText}
              onChangeText={(next) => setExpiryText(CardInput.expiryFieldValue(expiryText, next))}
              placeholder={expiryFloating ? 'MM/YY' : undefined}
              placeholderTextColor={secondary}
              keyboardType="number-pad"
              autoComplete="cc-exp"
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              {...expiryField.focusProps}
              style={[
                lm.text.numericSm.rn,
                styles.input,
                styles.expiryInput,
                expiryField.boxStyle,
                expiryField.inputStyle,
              ]}
            />
          </LmFloatingLabel>
        </View>
        {expiryError ? (
          <Text
            testID="card-expiry-error"
            numberOfLines={2}
            style={[lm.text.caption.rn, { color: faulted }]}
          >
            {expiryError}
          </Text>
        ) : null}
        <View style={[styles.note, styles.gap]}>
          <SmsGlyph size={18} color={secondary} />
          <Text style={[lm.text.bodySm.rn, styles.flex, { color: secondary }]}>
            {texts.cardSmsNote}
          </Text>
        </View>
        <View style={styles.note}>
          <ShieldGlyph size={18} color={secondary} />
          <Text style={[lm.text.bodySm.rn, styles.flex, { color: secondary }]}>
            {texts.cardsStorageNote}
          </Text>
        </View>
        <View style={styles.gap}>
          <CardSchemeStrip size={40} />
        </View>
        <PaymeCardDisclosure compact={false} margin={{ marginTop: 16 }} />
      </ScrollView>
      <View testID="card-add-bar" style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        <LmButton
          testID="card-add-submit"
          label={texts.cardContinue}
          icon={LockGlyph}
          fullWidth
          loading={adderState.status === 'loading'}
          onPressed={adderState.status === 'loading' ? undefined : () => void submit()}
        />
      </View>
    </View>
  );
}

/**
 * Style order matters for the expiry field: expiryInput comes after input in its array and so
 * resets the letter spacing to 0. The bar has no bottom padding here because the screen adds 12
 * plus the safe-area inset inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
  preview: { marginBottom: 16 },
  previewFace: { aspectRatio: 1.75, padding: 20, justifyContent: 'space-between' },
  previewTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  previewNumber: { color: '#FFFFFF', letterSpacing: 1.5 },
  white: { color: '#FFFFFF', marginTop: 4 },
  input: { letterSpacing: 1.2 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  expiry: { width: 180 },
  expiryInput: { letterSpacing: 0 },
  gap: { marginTop: 16 },
  note: { flexDirection: 'row', gap: 8, marginTop: 8, alignItems: 'flex-start' },
  bar: { paddingHorizontal: 16, paddingTop: 12 },
});
