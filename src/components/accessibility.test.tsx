// What a screen reader meets in the kit's controls, on the phones' code path: roles, names in the app's language
// that hold the visible text, and states and values in the aria props (which the web build keeps too).
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../testing/renderWithProviders';
import { SCREEN_LOADING, StatusView } from '../hoc/StatusViews';
import { FooterButtons } from './controls/FooterButtons';
import { BUTTON_TYPE, QLButton } from './controls/QLButton';
import { CompanyCodeInput } from './forms/CompanyCodeInput';
import { NetworkError } from './views/NetworkError';
import { Pagination } from './views/Pagination';
import { Speedometer } from './views/Speedometer';
import { TouchableImageLabel } from './views/TouchableImageLabel';
import { outsideLinkProps } from './controls/outsideLink.web';

/**
 * A handler for props that need one: these tests look at what is announced, not at what a press
 * does.
 */
const noop = () => undefined;

// The gauge's marker and a button's progress bar animate on timers: none runs outside the test.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so that the next one installs a fresh fake clock.
afterEach(() => jest.useRealTimers());

describe('buttons', () => {
  // Each row gives the prop and the state expected from it. Both rows are needed: a radio stuck on
  // checked, or stuck on unchecked, would still pass one of them.
  it.each([
    [false, false],
    [true, true],
  ])('an ANSWER button is a radio, checked when chosen (selected: %s)', (selected, checked) => {
    renderWithProviders(<QLButton type={BUTTON_TYPE.ANSWER} text="app.common.action.yes" selected={selected} />);
    // The text prop is a message id, so finding the radio by 'Oui' also proves that the id was
    // translated before it became the name.
    const radio = screen.getByRole('radio', { name: 'Oui' });
    if (checked) expect(radio).toBeChecked();
    else expect(radio).not.toBeChecked();
  });

  it('a button in progress says it is busy and keeps its name', () => {
    renderWithProviders(<QLButton text="app.common.action.validate" progress={{ indeterminate: true }} />);
    const button = screen.getByRole('button', { name: 'Valider' });
    // No disabled prop is passed: the progress prop alone must make the button both busy and
    // disabled.
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
  });
});

describe('step pagination', () => {
  // `current` and `selected` count from zero while the names count from one: index 12 is announced
  // as step 13 of 30. The footer button is rendered beside the pagination because both could claim
  // the word 'Suivant'.
  const renderSteps = () =>
    renderWithProviders(
      <>
        <Pagination
          windowWidth={360}
          itemStyle={{ size: 30, space: 8 }}
          current={12}
          total={30}
          selected={12}
          onPress={noop}
        />
        <FooterButtons right={{ text: 'app.common.action.next' }} />
      </>,
    );

  it('names its arrows apart from the footer button', () => {
    renderSteps();
    // Exactly one match is the point here: an arrow that took the footer button's name would bring
    // the count to 2.
    expect(screen.getAllByRole('button', { name: 'Suivant' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Étapes suivantes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Étapes précédentes' })).toBeTruthy();
  });

  it('names each step with its number and the count, and marks the one shown as the current step', () => {
    renderSteps();
    const shown = screen.getByRole('button', { name: 'Étape 13 sur 30' });
    // The attribute is read straight from the props. On the other steps it has to be left out,
    // hence undefined rather than false for step 12.
    expect(shown.props['aria-current']).toBe('step');
    expect(screen.getByRole('button', { name: 'Étape 12 sur 30' }).props['aria-current']).toBeUndefined();
    // The steps ahead are locked.
    expect(screen.getByRole('button', { name: 'Étape 14 sur 30' })).toBeDisabled();
  });
});

describe('views', () => {
  it.each([
    [false, false],
    [true, true],
  ])('a picture with its label is a radio named by the label (selected: %s)', (selected, checked) => {
    renderWithProviders(
      <TouchableImageLabel imageWidth={82} text="app.appointments.type.call" selected={selected} onPress={noop} />,
    );
    const choice = screen.getByRole('radio');
    // Any name with a visible character will do, so rewording the label does not break the test.
    expect(choice).toHaveAccessibleName(/\S/);
    if (checked) expect(choice).toBeChecked();
    else expect(choice).not.toBeChecked();
    // A radio tells its state through checked. Even in the row where the `selected` prop is true,
    // the selected state must stay unset, or the choice would be announced with two states.
    expect(choice).not.toBeSelected();
  });

  it('the speedometer says what it measures and the score it shows', () => {
    renderWithProviders(<Speedometer percent={62.4} testID="gauge" />);
    const gauge = screen.getByTestId('gauge');
    expect(gauge.props.accessibilityRole).toBe('progressbar');
    // The score is rounded for the screen reader: 62.4 gives 62, both as the number and inside the
    // spoken text.
    expect(gauge.props).toMatchObject({
      'aria-label': 'Votre score',
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 62,
      'aria-valuetext': '62 sur 100',
    });
  });

  it("the error view's cross is named for what it does", () => {
    renderWithProviders(<NetworkError inModal onClose={noop} />);
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
  });

  it('a loading screen is a live region around a named spinner', () => {
    renderWithProviders(<StatusView mode={SCREEN_LOADING} />);
    // A polite region waits for the current speech to end before it is read, so the loading notice
    // does not cut the user off.
    expect(screen.getByTestId('screen-loading').props['aria-live']).toBe('polite');
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
  });

  it('the company code entry has a name even when the screen gives none', () => {
    // No label is passed, so the name checked below has to come from the component itself.
    renderWithProviders(<CompanyCodeInput prefix="QL" number={8} testID="code" autoFocus={false} />);
    // The entry is drawn once the row is measured.
    fireEvent(screen.getByTestId('code-row'), 'layout', { nativeEvent: { layout: { width: 343, height: 40 } } });
    expect(screen.getByTestId('code')).toHaveAccessibleName('Code entreprise');
  });
});

describe('links to outside addresses on the web', () => {
  // Each row pairs an address with whether it may become an anchor. Web, mail and phone addresses
  // do; a script address, a path inside the app and a missing address do not.
  it.each([
    ['https://www.linkedin.com/company/quillara', true],
    ['mailto:contact@quillara.test', true],
    ['tel:+33100000000', true],
    ['javascript:alert(1)', false],
    ['/fr/diaries/1', false],
    [undefined, false],
  ])('%s gets an anchor address: %s', (address, anchored) => {
    // A refused address gives an empty object, which adds nothing when spread into a component's
    // props. The accepted ones share the same target and rel, mailto: and tel: included.
    expect(outsideLinkProps(address)).toEqual(
      anchored ? { href: address, hrefAttrs: { target: '_blank', rel: 'noopener' } } : {},
    );
  });
});
