/*
 * Draws the form controls for the kit page, with each demo keeping its values in local React
 * state. Several print those values in captions with test ids, so a check can read what a control
 * reported. Live controls sit beside fixed ones that show an error or a preset value. The form
 * demo plays a whole exchange: validated entries set a loading status, a timer then picks success
 * or one of three failures, and the status goes back into the form. No demo sends anything to a
 * service.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createNetworkError, getApiFailure, getApiLoading, getApiSuccess } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import {
  CompanyCodeInput,
  FIELD_FORM_CHECKBOX,
  FIELD_FORM_INPUT,
  FIELD_FORM_SELECT,
  FormCheckbox,
  Picker,
  QLForm,
  Slider,
  TextField,
} from '../../components/forms';
import type { FormEntries, FormSection, SliderHandle } from '../../components/forms';
import { QLButton, SECONDARY } from '../../components/controls';
import { Colors, TextStyles } from '../../theme';
import type { KitSection } from './types';

/**
 * Shared by the pickers and by the form's select. It is separate from the configured languages, so
 * all three appear here even in a build that offers French alone.
 */
const LANGUAGES = [
  { label: 'Français', value: 'fr' },
  { label: 'English', value: 'en' },
  { label: 'Nederlands', value: 'nl' },
];

/**
 * The test id goes on the Text itself, so the element a check finds holds the printed value.
 */
function Caption({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <Text testID={testID} style={[TextStyles.label, styles.caption]}>
      {children}
    </Text>
  );
}

/**
 * The captions start at 3 and 10, the same numbers as the sliders' value props; change them
 * together, or the caption is wrong until the first move. Those props are constants: user moves
 * arrive through onValueChange, and forced values go in through the ref. The plus sign is added by
 * hand, since String(5) gives "5".
 */
function SliderDemo() {
  const [gauge, setGauge] = useState(3);
  const [scale, setScale] = useState(10);
  const slider = useRef<SliderHandle>(null);
  return (
    <View style={styles.stack}>
      <Caption testID="kit-slider-gauge-value">Jauge -5..5 : {gauge}</Caption>
      <Slider
        ref={slider}
        testID="kit-slider-gauge"
        accessibilityLabel="Jauge"
        value={3}
        minimumValue={-5}
        maximumValue={5}
        backgroundThumbStyle={styles.sliderDot}
        trackView={<View style={[styles.fill, { backgroundColor: Colors.positiveSlider }]} />}
        onValueChange={setGauge}
      />
      <View style={styles.row}>
        {[-5, 0, 5].map((forced) => (
          <QLButton
            key={forced}
            type={SECONDARY}
            message={forced > 0 ? `+${forced}` : String(forced)}
            onPress={() => {
              // A forced value is not reported back: the screen that forces it knows it.
              slider.current?.forceValue(forced);
              // Without this the caption would keep its old number: forcing -5 right after opening
              // would still read 3.
              setGauge(forced);
            }}
          />
        ))}
      </View>
      <Caption testID="kit-slider-scale-value">Échelle 0..10 : {scale}</Caption>
      <Slider
        testID="kit-slider-scale"
        accessibilityLabel="Échelle"
        value={10}
        minimumValue={0}
        maximumValue={10}
        trackView={<View style={[styles.fill, { backgroundColor: Colors.negativeMax }]} />}
        onValueChange={setScale}
      />
    </View>
  );
}

/**
 * The first picker starts undefined, which the caption prints as "aucun". The other two show the
 * two forms an error can take: a message id as a plain string, and a list of finished sentences as
 * a service returns them.
 */
function PickerDemo() {
  const [language, setLanguage] = useState<string | undefined>(undefined);
  return (
    <View style={styles.stack}>
      <Picker
        testID="kit-picker"
        question="app.settings.account.language.title"
        placeholder="Choisissez une langue"
        items={LANGUAGES}
        value={language}
        onValueChange={setLanguage}
      />
      <Caption testID="kit-picker-value">Choix : {language ?? 'aucun'}</Caption>
      <Picker
        question="Avec une erreur à traduire"
        placeholder="Choisissez une langue"
        items={LANGUAGES}
        error="app.common.error.mandatory"
      />
      <Picker question="Sans choix vide" items={LANGUAGES} value="en" error={['Choix refusé par le service']} />
    </View>
  );
}

/**
 * The first and last fields are driven by state. The two between have no change handler and hold
 * the error forms still: a message id, next to a hint that should give way to it, and a list of
 * two server texts.
 */
function TextFieldDemo() {
  const [name, setName] = useState('');
  // Filled from the start so that the masked field has characters to hide.
  const [secret, setSecret] = useState('Quillara-2024');
  return (
    <View style={styles.stack}>
      <TextField
        testID="kit-text-plain"
        placeholder="app.welcome.register.email.placeholder"
        hint="Une indication sous le champ"
        value={name}
        onChangeText={setName}
      />
      <TextField
        testID="kit-text-mandatory"
        placeholder="app.welcome.register.email.placeholder"
        hint="Cachée tant que le champ est en erreur"
        error="app.common.error.mandatory"
      />
      <TextField
        testID="kit-text-server"
        placeholder="app.welcome.register.email.placeholder"
        value="camille@"
        error={['Adresse invalide', 'vérifiez le domaine']}
      />
      <TextField
        testID="kit-text-secret"
        placeholder="app.welcome.signin.password.placeholder"
        secureTextEntry
        value={secret}
        onChangeText={setSecret}
      />
    </View>
  );
}

/**
 * Both preset codes are the two prefix letters followed by eight characters, in step with
 * number={8}; one writes the prefix in lower case to show that form too. Autofocus is off on the
 * three inputs, so opening the page does not pull focus to this section.
 */
function CompanyCodeDemo() {
  // Completed codes are added to a list rather than replacing the last one, so a code reported
  // twice appears twice and a check can count the calls.
  const [completed, setCompleted] = useState<string[]>([]);
  // Null until the input reports a measure, and printed as "?" until then; a size of 32 reads
  // "32.0".
  const [size, setSize] = useState<number | null>(null);
  return (
    <View style={styles.stack}>
      <Caption>Saisie (taper ou coller un code entier)</Caption>
      <CompanyCodeInput
        testID="kit-code"
        prefix="QL"
        number={8}
        autoFocus={false}
        accessibilityLabel="Code entreprise"
        onComplete={(code) => setCompleted((codes) => [...codes, code])}
        onMeasure={setSize}
      />
      <Caption testID="kit-code-completed">
        Complété : {completed.length === 0 ? 'rien' : completed.join(', ')} ; cases de {size?.toFixed(1) ?? '?'} points
      </Caption>
      <Caption>Code initial « qlDEMO2024 »</Caption>
      <CompanyCodeInput
        testID="kit-code-initial"
        prefix="QL"
        number={8}
        autoFocus={false}
        initialCode="qlDEMO2024"
        accessibilityLabel="Code déjà saisi"
      />
      <Caption>En erreur</Caption>
      <CompanyCodeInput
        testID="kit-code-error"
        prefix="QL"
        number={8}
        autoFocus={false}
        initialCode="QLABCD1234"
        accessibilityLabel="Code refusé"
        error={['Ce code ne correspond à aucune entreprise.']}
      />
    </View>
  );
}

/**
 * The first box follows its state; the second has a constant value and no handler, so it remains
 * an unticked box in error.
 */
function CheckboxDemo() {
  const [on, setOn] = useState(false);
  return (
    <View>
      <FormCheckbox
        testID="kit-checkbox"
        question="Recevoir les nouvelles par email"
        value={on}
        onValueChange={setOn}
      />
      <FormCheckbox question="Avec une erreur" value={false} error="app.common.error.mandatory" />
    </View>
  );
}

const isEmail = (value: unknown) => typeof value === 'string' && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value.trim());

/**
 * The inner array groups the two name fields as one section. Keys name the values in the validated
 * entries: the pretend exchange reads "email" and "password" by name, so renaming either here
 * disables its refusal there.
 */
const FORM_SECTIONS: FormSection[] = [
  {
    key: 'language',
    type: FIELD_FORM_SELECT,
    question: 'Votre langue préférée',
    placeholder: 'Choisissez une langue',
    items: LANGUAGES,
    mandatory: true,
  },
  { key: 'news', type: FIELD_FORM_CHECKBOX, question: 'Recevoir les nouvelles par email' },
  [
    { key: 'firstName', type: FIELD_FORM_INPUT, question: 'Prénom', placeholder: 'app.common.empty', mandatory: true },
    { key: 'lastName', type: FIELD_FORM_INPUT, question: 'Nom', placeholder: 'app.common.empty' },
  ],
  {
    key: 'email',
    type: FIELD_FORM_INPUT,
    question: 'app.account.mail.email.title',
    placeholder: 'app.welcome.register.email.placeholder',
    mandatory: true,
    validator: { func: isEmail, message: 'app.welcome.register.email.error.invalid' },
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
  },
  {
    key: 'password',
    type: FIELD_FORM_INPUT,
    question: 'app.account.password.current.title',
    placeholder: 'app.welcome.signin.password.placeholder',
    hint: 'Essayez « refuse » pour un message global',
    mandatory: true,
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoComplete: 'current-password',
  },
];

/**
 * A form against a pretend exchange: "deja@quillara.test" is refused for the e-mail field, the password
 * "refuse" gets a global message, and the switch below cuts the network.
 */
function LiveFormDemo() {
  // Undefined until the first submission, which the caption prints as "NONE".
  const [status, setStatus] = useState<ApiStatus | undefined>(undefined);
  const [sent, setSent] = useState<FormEntries | null>(null);
  const [offline, setOffline] = useState(false);
  // A ref rather than state: storing the timer causes no render, and the cleanup, created once,
  // still reads the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving while an answer is pending cancels it, so no status is set after the form is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onValidated = (entries: FormEntries) => {
    // Removes the previous result first, so a failure is never shown beside entries accepted
    // earlier.
    setSent(null);
    setStatus(getApiLoading({ currentProgress: 0.2, nextProgress: 0.9 }));
    // The delay keeps the loading state on screen for 1.2 seconds. The callback sees offline as it
    // was in the render that supplied this handler, so flipping the switch during the wait does
    // not alter the answer under way.
    timer.current = setTimeout(() => {
      // The first match wins: with the network cut, even the refused address gives a network
      // failure, and that address together with the password "refuse" gives the e-mail error
      // alone.
      if (offline) setStatus(getApiFailure(createNetworkError()));
      else if (entries.email === 'deja@quillara.test')
        setStatus(
          getApiFailure({ status: '422', title: 'Invalid', detail: { email: ['Cette adresse est déjà utilisée'] } }),
        );
      else if (entries.password === 'refuse')
        setStatus(getApiFailure({ status: '401', title: 'Refused', detail: { global: ['Identifiants incorrects'] } }));
      else {
        setStatus(getApiSuccess());
        setSent(entries);
      }
    }, 1200);
  };

  // Drops the password before the entries are printed as JSON. The empty object lets the
  // destructuring work while nothing has been accepted.
  const { password: _password, ...shown } = sent ?? {};
  return (
    <View style={styles.stack}>
      <QLForm
        testID="kit-form"
        sections={FORM_SECTIONS}
        initialValues={{ source: 'kit' }}
        button={{ text: 'app.common.action.validate' }}
        status={status}
        onValidated={onValidated}
      />
      <Caption testID="kit-form-status">État : {status?.code ?? 'NONE'}</Caption>
      {status?.code === 'FAILURE' && status.error?.status === '601' && (
        <Caption testID="kit-form-network">Problème de connexion : le formulaire garde ses messages.</Caption>
      )}
      {sent && <Caption testID="kit-form-result">Envoyé : {JSON.stringify(shown)}</Caption>}
      <FormCheckbox testID="kit-form-offline" question="Réseau coupé" value={offline} onValueChange={setOffline} />
    </View>
  );
}

/**
 * KitPage draws sections in list order. Each render returns its own component, so typing in one
 * demo does not re-render the others.
 */
export const CONTROL_SECTIONS: KitSection[] = [
  { id: 'form', title: 'QLForm (formulaire vivant)', render: () => <LiveFormDemo /> },
  { id: 'text-field', title: 'TextField', render: () => <TextFieldDemo /> },
  { id: 'company-code', title: 'CompanyCodeInput', render: () => <CompanyCodeDemo /> },
  { id: 'picker', title: 'Picker', render: () => <PickerDemo /> },
  { id: 'slider', title: 'Slider', render: () => <SliderDemo /> },
  { id: 'checkbox', title: 'FormCheckbox', render: () => <CheckboxDemo /> },
];

/**
 * The dot's radius is half its side, which makes it round; fill lets the coloured track take the
 * room its parent gives it.
 */
const styles = StyleSheet.create({
  stack: { gap: 8 },
  row: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  caption: { color: Colors.grey },
  sliderDot: { width: 10, height: 10, borderRadius: 5 },
  fill: { flex: 1 },
});
