/*
 * Renders the home cards inside the app's providers and presses them by testID, checking what
 * their callbacks receive, while the pure helpers for appointment kinds, gradient stops and
 * pictures are called directly, mostly from tables of cases. Analytics go to a recorder and the
 * chat messenger is replaced by a spy, so the order of the two can be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { APP_HOST } from '../../../config/buildConfig';
import { analyticsRecorder } from '../../../platform/analytics/fake';
import { ChatBridge } from '../../../services/chat';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { homePicture } from '../images';
import { ChatBanner } from './ChatBanner';
import { FeatureButton, gradientOf } from './FeatureButton';
import { appointmentKindText, NextAppointment } from './NextAppointment';
import { PromotionWidget } from './PromotionWidget';

// Puts the real displayMessenger back after its test, so the spy does not reach the next one.
afterEach(() => jest.restoreAllMocks());

describe('the home widgets', () => {
  // An unknown kind and an absent one must both end on the empty text's key.
  it.each([
    ['visio', 'app.appointments.type.by.visio'],
    ['call', 'app.appointments.type.by.call'],
    ['chat', 'app.appointments.type.by.chat'],
    ['other', 'app.common.empty'],
    [undefined, 'app.common.empty'],
  ])('an appointment of kind %p reads %s', (kind, key) => {
    expect(appointmentKindText(kind)).toBe(key);
  });

  it('the next appointment names its kind and psychologist; without one, the kind alone', () => {
    const slot = { date: '2026-05-04T10:30:00+02:00', psychologist: { fullname: 'Jonas De Smet' } };
    const view = renderWithProviders(<NextAppointment schedule={{ id: 1, kind: 'visio', slot }} />);
    expect(screen.getByText(/Jonas De Smet/)).toBeTruthy();
    // Matched in French, so this holds only while the providers render in that language.
    expect(screen.getByText(/visioconférence/)).toBeTruthy();
    // The first card has to go before the second is rendered, or the search for Jonas below could
    // still find it.
    view.unmount();
    renderWithProviders(<NextAppointment schedule={{ id: 2, kind: 'call', slot: { date: slot.date } }} />);
    expect(screen.queryByText(/Jonas/)).toBeNull();
  });

  it('a promotion with percent 35 and no image shows 35 followed by "%"; it opens its first feature', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PromotionWidget
        testID="promotion"
        data={{ title: 'Title here', text: 'Text here', content: { percent: 35 }, actions: [{ feature: 'F' }] }}
        onPress={onPress}
      />,
    );
    // A string given to getByText must match a whole text, so the number and its sign have to sit
    // in the same text element.
    expect(screen.getByText('35%')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('promotion')));
    expect(onPress).toHaveBeenCalledWith('F');
  });

  it('a promotion without a feature is not pressable', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PromotionWidget testID="promotion" data={{ text: 'A text', actions: [] }} onPress={onPress} />,
    );
    // With no first action the card is disabled, and its press handler also checks for a feature
    // before it calls onPress.
    act(() => fireEvent.press(screen.getByTestId('promotion')));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A single colour is doubled whether it comes as a string or as a list of one; two colours pass
  // through as they are.
  it.each([
    ['one colour', '#111111', ['#111111', '#111111']],
    ['two colours', ['#111111', '#222222'], ['#111111', '#222222']],
    ['a list of one', ['#333333'], ['#333333', '#333333']],
  ])('a feature button of %s draws the stops %p', (_case, color, stops) => {
    expect(gradientOf(color)).toEqual(stops);
  });

  it('a feature button hands its feature and bundle', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <FeatureButton testID="button" feature="F" bundle={{ url: '/x' }} color="#123456" text="Go" onPress={onPress} />,
    );
    act(() => fireEvent.press(screen.getByTestId('button')));
    expect(onPress).toHaveBeenCalledWith('F', { url: '/x' });
  });

  it('the chat banner sends "chat_bubble" before the messenger opens', () => {
    // The recorder is shared, so events left by an earlier render would otherwise show up in the
    // list below.
    analyticsRecorder.clear();
    // Each opening of the messenger adds a snapshot of the event names recorded so far, which is
    // what makes the order visible.
    const seen: string[][] = [];
    jest
      .spyOn(ChatBridge, 'displayMessenger')
      .mockImplementation(() => seen.push(analyticsRecorder.events.map((event) => event.name)));
    renderWithProviders(<ChatBanner />);
    act(() => fireEvent.press(screen.getByTestId('chat-banner')));
    // One inner list means the messenger opened once; its single name means the event was already
    // recorded by then, and no other.
    expect(seen).toEqual([['chat_bubble']]);
  });
});

describe('the home pictures', () => {
  it.each([
    ['a picture of the home by name', 'img-manager', true],
    ['an unknown name', 'img-nothing', false],
    ['an empty record', { uri: '' }, false],
    ['not a picture', 42, false],
  ])('%s', (_case, image, found) => {
    // Only whether a picture is found matters here, not which one.
    expect(homePicture(image) !== undefined).toBe(found);
  });

  it('a path of the service is read on its host; a full address stays as it is', () => {
    // Trailing slashes are dropped because the path brings its own: a host ending in "/" would
    // otherwise give "//media/a.png". Without a host the path is expected unchanged.
    const host = (APP_HOST ?? '').replace(/\/+$/, '');
    expect(homePicture({ uri: '/media/a.png' })).toEqual({ uri: host ? `${host}/media/a.png` : '/media/a.png' });
    expect(homePicture({ uri: 'https://cdn.test/a.png' })).toEqual({ uri: 'https://cdn.test/a.png' });
    // This address also starts with a slash, but two of them already name a host, so none may be
    // put in front.
    expect(homePicture({ uri: '//cdn.test/a.png' })).toEqual({ uri: '//cdn.test/a.png' });
  });
});
